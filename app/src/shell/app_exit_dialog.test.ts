import { describe, expect, it } from 'vitest';
import { FakeExit } from '../platform/app_exit';
import { FakeScreenUi } from '../ui/screen_ui';
import { _requestAppExit, EXIT_MESSAGE, EXIT_TITLE } from './app_exit_dialog';

describe('_requestAppExit', () => {
  it('asks with the fixed texts, "Vazgeç" beside "Çıkış"', async () => {
    const ui = new FakeScreenUi();
    await _requestAppExit({ ui, exit: new FakeExit(), mounted: () => true });
    expect(EXIT_TITLE).toBe('Nurvade’den çıkılsın mı?');
    expect(ui.confirms).toEqual([
      { title: EXIT_TITLE, message: EXIT_MESSAGE, cancel: 'Vazgeç', ok: 'Çıkış' },
    ]);
  });

  it.each<[boolean, boolean, number]>([
    [true, true, 1],
    [false, true, 0],
    // The asking view went away while the dialog was open: the answer is ignored.
    [true, false, 0],
  ])(
    'answer yes=%s with the view mounted=%s leaves the app %i time(s)',
    async (answer, mounted, exits) => {
      const ui = new FakeScreenUi();
      ui.confirmAnswers = [answer];
      const exit = new FakeExit();
      await _requestAppExit({ ui, exit, mounted: () => mounted });
      expect(exit.count).toBe(exits);
    },
  );
});
