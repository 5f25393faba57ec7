import { describe, expect, it } from 'vitest';
import type { AlertButton, AlertOptions } from '@ionic/react';
import { FakeExit } from '../platform/app_exit';
import { _requestAppExit, EXIT_MESSAGE, EXIT_TITLE, type ExitRequestContext } from './app_exit_dialog';

type Answer = 'Vazgeç' | 'Çıkış' | 'outside';

function context(answer: Answer, mounted: boolean) {
  const exit = new FakeExit();
  const shown: AlertOptions[] = [];
  const ctx: ExitRequestContext = {
    exit,
    mounted: () => mounted,
    presentAlert: (async (options: AlertOptions & { onDidDismiss?: () => void }) => {
      shown.push(options);
      const button = (options.buttons as AlertButton[]).find((b) => b.text === answer);
      if (typeof button?.handler === 'function') await button.handler(undefined);
      options.onDidDismiss?.();
    }) as ExitRequestContext['presentAlert'],
  };
  return { ctx, exit, shown };
}

describe('_requestAppExit', () => {
  it('asks with the fixed texts, "Vazgeç" as a text button before the filled "Çıkış"', async () => {
    const { ctx, shown } = context('Vazgeç', true);
    await _requestAppExit(ctx);
    expect(shown).toHaveLength(1);
    expect(shown[0].header).toBe(EXIT_TITLE);
    expect(shown[0].header).toBe('Nurvade’ten çıkılsın mı?');
    expect(shown[0].message).toBe(EXIT_MESSAGE);
    const buttons = shown[0].buttons as AlertButton[];
    expect(buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Vazgeç', 'nv-alert-text-button'],
      ['Çıkış', 'nv-alert-filled-button'],
    ]);
  });

  it.each<[Answer, boolean, number]>([
    ['Çıkış', true, 1],
    ['Vazgeç', true, 0],
    ['outside', true, 0],
    // The asking view went away while the dialog was open: the answer is ignored.
    ['Çıkış', false, 0],
  ])('answer %s with the view mounted=%s leaves the app %i time(s)', async (answer, mounted, exits) => {
    const { ctx, exit } = context(answer, mounted);
    await _requestAppExit(ctx);
    expect(exit.count).toBe(exits);
  });
});
