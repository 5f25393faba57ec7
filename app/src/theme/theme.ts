import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import { css, palette } from './palette';

export { css, palette };

const SEED = palette.deepGreen;

function rgbTriplet(argb: number): string {
  return `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
}

function mix(argb: number, other: number, amount: number): number {
  const ch = (shift: number) =>
    Math.round(((argb >> shift) & 0xff) * (1 - amount) + ((other >> shift) & 0xff) * amount);
  return (0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/** One Ionic named colour: base, contrast, shade and tint, as Ionic's own generator derives them. */
function ionColor(name: string, base: number, contrast: number): Record<string, string> {
  const shade = mix(base, 0xff000000, 0.12);
  const tint = mix(base, 0xffffffff, 0.1);
  return {
    [`--ion-color-${name}`]: css(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: css(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: css(shade),
    [`--ion-color-${name}-tint`]: css(tint),
  };
}

/**
 * The Material 3 light scheme from the seed, with the seed itself as primary, as CSS custom
 * properties: the scheme's roles (--md-sys-color-*), Ionic's colours and the app's palette.
 * Only this one light theme exists, so a dark system setting shows it too.
 */
export function themeVariables(): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const role = (c: DynamicColor) => c.getArgb(scheme);
  const m = MaterialDynamicColors;
  const roles: Record<string, number> = {
    primary: palette.deepGreen,
    'on-primary': role(m.onPrimary),
    'primary-container': role(m.primaryContainer),
    'on-primary-container': role(m.onPrimaryContainer),
    secondary: role(m.secondary),
    'on-secondary': role(m.onSecondary),
    'secondary-container': role(m.secondaryContainer),
    'on-secondary-container': role(m.onSecondaryContainer),
    tertiary: role(m.tertiary),
    'on-tertiary': role(m.onTertiary),
    'tertiary-container': role(m.tertiaryContainer),
    'on-tertiary-container': role(m.onTertiaryContainer),
    error: role(m.error),
    'on-error': role(m.onError),
    surface: role(m.surface),
    'on-surface': role(m.onSurface),
    'on-surface-variant': role(m.onSurfaceVariant),
    'surface-container': role(m.surfaceContainer),
    'surface-container-high': role(m.surfaceContainerHigh),
    outline: role(m.outline),
    'outline-variant': role(m.outlineVariant),
    'inverse-surface': role(m.inverseSurface),
    'inverse-on-surface': role(m.inverseOnSurface),
  };
  const vars: Record<string, string> = {};
  for (const [k, v] of Object.entries(roles)) vars[`--md-sys-color-${k}`] = css(v);

  Object.assign(
    vars,
    ionColor('primary', palette.deepGreen, roles['on-primary']),
    ionColor('secondary', roles.secondary, roles['on-secondary']),
    ionColor('tertiary', roles.tertiary, roles['on-tertiary']),
    ionColor('danger', roles.error, roles['on-error']),
    ionColor('gold', palette.gold, palette.deepGreen),
    {
      '--nv-green': css(palette.deepGreen),
      '--nv-cream': css(palette.cream),
      '--nv-gold': css(palette.gold),
      '--nv-page': css(palette.pageBackground),
      '--ion-background-color': css(palette.pageBackground),
      '--ion-background-color-rgb': rgbTriplet(palette.pageBackground),
      '--ion-text-color': css(roles['on-surface']),
      '--ion-text-color-rgb': rgbTriplet(roles['on-surface']),
      '--ion-toolbar-background': css(palette.deepGreen),
      '--ion-toolbar-color': css(palette.cream),
      '--ion-item-background': 'transparent',
      '--ion-overlay-background-color': css(roles['surface-container-high']),
      '--ion-border-color': css(roles['outline-variant']),
      // Dialogs sit on the app's warm surface rather than the scheme's grey-green one.
      '--nv-dialog-surface': css(palette.cream),
      '--nv-dialog-title': css(roles['on-surface']),
      '--nv-dialog-text': css(roles['on-surface-variant']),
      '--nv-dialog-action': css(palette.deepGreen),
    },
  );
  return vars;
}

/** The text of theme_tokens.ts: the variables above, computed once so the app ships without the colour library. */
export function themeTokensModule(): string {
  const body = Object.entries(themeVariables())
    .map(([k, v]) => `  '${k}': '${v}',`)
    .join('\n');
  return `// Generated from theme.ts by theme.test.ts (npx vitest run app/src/theme -u); do not edit.\nexport const THEME_VARIABLES: Readonly<Record<string, string>> = {\n${body}\n};\n`;
}
