import { THEME_VARIABLES } from './theme_tokens';

/** Puts the app's one (light) theme on the document root; called once before the first render. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(THEME_VARIABLES)) root.style.setProperty(k, v);
}
