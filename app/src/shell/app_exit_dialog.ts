import type { AppExit } from '../platform/app_exit';
import type { ScreenUi } from '../ui/screen_ui';

/** What the exit confirmation needs from the view that asks for it. */
export interface ExitRequestContext {
  ui: ScreenUi;
  exit: AppExit;
  /** False once the asking view is gone; its answer is then ignored. */
  mounted(): boolean;
}

export const EXIT_TITLE = 'Nurvade’den çıkılsın mı?';
export const EXIT_MESSAGE =
  'Uygulamadan çıkmak istiyor musunuz? Okuma ayraçlarınız ve tercihleriniz saklanır.';

/** Asks whether to leave the app; a tap outside or back counts as no. Resolves when answered. */
export async function _requestAppExit(context: ExitRequestContext): Promise<void> {
  const yes = await context.ui.confirm({
    title: EXIT_TITLE,
    message: EXIT_MESSAGE,
    cancel: 'Vazgeç',
    ok: 'Çıkış',
  });
  if (yes && context.mounted()) context.exit.exit();
}
