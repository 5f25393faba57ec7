/*
 * Runs the same three cases, a failed read, a failed write and two tabs at once, against both
 * screen states, so the shared favourites behaviour cannot drift between them. A case seeds an
 * in-memory store, builds the state over it (wrapped to fail where needed), toggles hearts, then
 * compares what is stored with what the screen holds.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs, type FakePrefs, type Prefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import { DUA_FAVORI_ANAHTARI, NvGunlukDualarScreenState } from './gunluk_dualar_state';
import { HADIS_FAVORI_ANAHTARI, NvHadislerScreenState } from './hadisler_state';

// Both screens keep their favourites through one helper; each case runs on both.
const screens = [
  {
    name: 'hadiths',
    key: HADIS_FAVORI_ANAHTARI,
    make: (prefs: Prefs, ui: FakeScreenUi) =>
      new NvHadislerScreenState({ ...fakePlatform(), prefs }, ui),
  },
  {
    name: 'duas',
    key: DUA_FAVORI_ANAHTARI,
    make: (prefs: Prefs, ui: FakeScreenUi) =>
      new NvGunlukDualarScreenState({ ...fakePlatform(), prefs }, ui),
  },
] as const;

/**
 * The spread makes a new object with one method replaced, so the `prefs` a test still holds keeps
 * working for seeding and for reading back. A spread copies own properties, not ones on a
 * prototype.
 */
function failing(prefs: FakePrefs, what: 'getStringList' | 'setStringList'): Prefs {
  return { ...prefs, [what]: () => Promise.reject(new Error('storage')) };
}

const shown = (s: { favorites: ReadonlySet<number> }) => [...s.favorites].sort((a, b) => a - b);

describe.each(screens)('favourites of the $name', ({ key, make }) => {
  it('a failed read is said, and no heart writes over the stored list', async () => {
    const prefs = memoryPrefs();
    await prefs.setStringList(key, ['3', '9', '45']);
    const ui = new FakeScreenUi();
    const s = make(failing(prefs, 'getStringList'), ui);
    await s.start();
    expect(ui.lastToast).toBe('Favoriler okunamadı. Tekrar deneyin.');
    await s._toggleFavorite(7);
    expect(await prefs.getStringList(key)).toEqual(['3', '9', '45']);
    // Two equal messages: one from start(), one from the toggle, which reports the failed read
    // instead of storing ['7'].
    expect(ui.toasts.map((t) => t.text)).toEqual([
      'Favoriler okunamadı. Tekrar deneyin.',
      'Favoriler okunamadı. Tekrar deneyin.',
    ]);
    expect(shown(s)).toEqual([]);
  });

  it('a failed write is said, and the screen shows what is stored', async () => {
    const prefs = memoryPrefs();
    await prefs.setStringList(key, ['3']);
    const ui = new FakeScreenUi();
    const s = make(failing(prefs, 'setStringList'), ui);
    await s.start();
    await s._toggleFavorite(8);
    expect(ui.lastToast).toBe('Favori kaydedilemedi.');
    expect(shown(s)).toEqual([3]);
  });

  it('two tabs toggling in turn lose nothing, and each shows the other’s hearts', async () => {
    const a = memoryPrefs();
    const b = memoryPrefs(a.raw.otherTab());
    const [sa, sb] = [make(a, new FakeScreenUi()), make(b, new FakeScreenUi())];
    await Promise.all([sa.start(), sb.start()]);
    const taps: Promise<void>[] = [];
    // Nothing is awaited inside the loop, so 32 read-and-write rounds overlap in the order 1, 101,
    // 2, 102 and so on; a lost update would show as a missing id.
    for (let n = 1; n <= 16; n++) taps.push(sa._toggleFavorite(n), sb._toggleFavorite(100 + n));
    await Promise.all(taps);
    const all = [
      ...Array.from({ length: 16 }, (_, i) => i + 1),
      ...Array.from({ length: 16 }, (_, i) => 101 + i),
    ];
    // Compared without sorting, so the stored order must be numeric: as text, '101' would come
    // before '2'.
    expect((await a.getStringList(key))!.map(Number)).toEqual(all);
    // Yields one timer turn so that change notices between the tabs can arrive before the sets are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(sa)).toEqual(all);
    expect(shown(sb)).toEqual(all);
  });
});
