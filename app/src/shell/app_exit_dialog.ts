import type { useIonAlert } from '@ionic/react';
import type { AppExit } from '../platform/app_exit';

/** What the exit confirmation needs from the view that asks for it. */
export interface ExitRequestContext {
  presentAlert: ReturnType<typeof useIonAlert>[0];
  exit: AppExit;
  /** False once the asking view is gone; its answer is then ignored. */
  mounted(): boolean;
}

export const EXIT_TITLE = 'Nurvade’ten çıkılsın mı?';
export const EXIT_MESSAGE = 'Uygulamadan çıkmak istiyor musunuz? Okuma ayraçlarınız ve tercihleriniz saklanır.';

/** Asks whether to leave the app; a tap outside or back counts as no. Resolves when answered. */
export function _requestAppExit(context: ExitRequestContext): Promise<void> {
  return new Promise<void>((resolve) => {
    let yes = false;
    void context.presentAlert({
      header: EXIT_TITLE,
      message: EXIT_MESSAGE,
      cssClass: 'nv-exit-alert',
      buttons: [
        { text: 'Vazgeç', role: 'cancel', cssClass: 'nv-alert-text-button' },
        {
          text: 'Çıkış',
          role: 'confirm',
          cssClass: 'nv-alert-filled-button',
          handler: () => {
            yes = true;
          },
        },
      ],
      onDidDismiss: () => {
        if (yes && context.mounted()) context.exit.exit();
        resolve();
      },
    });
  });
}
