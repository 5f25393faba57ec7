// Hands an address to an outside app. Kept apart from the in-app page so that eagerly loaded
// views can use it without pulling that page into the first bundle.
import type { Launcher } from '../platform/launcher';

export const OPEN_FAILED = 'Bağlantı açılamadı. İnternetinizi kontrol edin.';
export const OPEN_ERROR = 'Bağlantı açılamadı.';

/**
 * Hands `url` to an outside app (the browser, or the app that claims the address). Only http
 * and https addresses are handed over (the launcher refuses the rest). `say` shows a snack bar;
 * `mounted` tells whether the screen that asked is still shown.
 */
export async function _openExternally(
  launcher: Launcher,
  url: string,
  say: (text: string) => void,
  mounted: () => boolean = () => true,
): Promise<void> {
  let opened: boolean;
  try {
    new URL(url);
    opened = await launcher.openExternal(url);
  } catch {
    if (mounted()) say(OPEN_ERROR);
    return;
  }
  if (!opened && mounted()) say(OPEN_FAILED);
}
