import { renderToStaticMarkup } from 'react-dom/server';
import { fakePlatform } from '../platform/platform';
import { PlatformProvider } from '../platform/platform_context';
import { VakitVerisi } from '../prayer/vakit_verisi';
import { THEME_VARIABLES } from '../theme/theme_tokens';
import { InertNavigator } from '../ui/nav';
import { HomeHeader } from './home_screen';
import { ShellContext, type ShellContextValue } from './shell_context';
import { ShellFrame } from './shell_screen';
import { HOME_TAB } from './tabs';

const inertShell: ShellContextValue = {
  onTabSelected() {},
  openDrawer() {},
  canExit: false,
  requestAppExit: async () => undefined,
};

/**
 * The shell's first frame as markup, drawn at build time from the live components with the
 * store's defaults: the landscape, the evening card ("İstanbul", "Vakitler yükleniyor…") and
 * the bottom bar. Nothing in it depends on the date, so it is the same for every start.
 */
export function renderFirstFrame(): string {
  VakitVerisi.configure(fakePlatform(), {
    prayerApi: 'https://invalid',
    provinceApi: 'https://invalid',
  });
  return renderToStaticMarkup(
    <PlatformProvider platform={fakePlatform()}>
      <InertNavigator>
        <ShellContext.Provider value={inertShell}>
          <div className="ion-page nv-shell-page">
            <ShellFrame
              selected={HOME_TAB}
              onSelect={() => undefined}
              mounted={(id) => id === HOME_TAB}
              views={{
                home: (
                  <div className="nv-home nv-scroll">
                    <HomeHeader />
                  </div>
                ),
              }}
            />
          </div>
        </ShellContext.Provider>
      </InertNavigator>
    </PlatformProvider>,
  );
}

/** The theme's variables as the root's style attribute, the same ones `applyTheme` sets. */
export function firstFrameRootStyle(): string {
  return Object.entries(THEME_VARIABLES)
    .map(([k, v]) => `${k}: ${v}`)
    .join('; ');
}
