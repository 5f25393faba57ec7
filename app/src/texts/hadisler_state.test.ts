import { describe, expect, it } from 'vitest';
import { FakeLauncher, type Launcher } from '../platform/launcher';
import { fakePlatform } from '../platform/platform';
import type { Prefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import { GUNUN_HADISLERI, _todayHadith, kartTarihi } from './daily_hadith';
import { HADISLER } from './hadisler';
import {
  HADIS_FAVORI_ANAHTARI,
  NvHadislerScreenState,
  _shareText,
  whatsappAddress,
} from './hadisler_state';
import { _nvSearchNormalize } from './search_normalize';
import { simdiTurkiye } from '../prayer/turkiye_time';

const ADDRESSES = {
  whatsappHost: 'https://wa.example',
  officialPdf: 'https://diyanet.example/Documents/x.pdf',
};

function setUp(opts: { stored?: string; focus?: number | null; launcher?: Launcher } = {}) {
  const platform = fakePlatform(opts.launcher ? { launcher: opts.launcher as FakeLauncher } : {});
  if (opts.stored !== undefined) platform.prefs.raw.map.set(HADIS_FAVORI_ANAHTARI, opts.stored);
  const ui = new FakeScreenUi();
  const s = new NvHadislerScreenState(platform, ui, opts.focus ?? null, ADDRESSES);
  return { s, ui, platform };
}

const numbers = (s: NvHadislerScreenState) => s.visible.map((h) => h.no);

describe('the hadith dataset', () => {
  it('keeps the numbers, categories and summary marks', () => {
    expect(HADISLER.map((h) => h.no)).toEqual(Array.from({ length: 108 }, (_, i) => i + 1));
    const inRange = (no: number, ...ranges: [number, number][]) =>
      ranges.some(([a, b]) => no >= a && no <= b);
    for (const h of HADISLER) {
      const expected =
        h.no === 101
          ? 'Tövbe'
          : inRange(h.no, [1, 7], [26, 32], [51, 57], [76, 82], [103, 103], [106, 106])
            ? 'İman'
            : inRange(h.no, [8, 13], [33, 38], [58, 63], [83, 88], [102, 102], [108, 108])
              ? 'İbadet'
              : inRange(h.no, [14, 19], [39, 44], [64, 69], [89, 94], [104, 105])
                ? 'Güzel Ahlak'
                : 'Sosyal Hayat';
      expect(h.category, `record ${h.no}`).toBe(expected);
      expect(h.summary === true, `record ${h.no}`).toBe(h.no > 100);
    }
    // 5 and 57 share "Allah’a Sığınmak" since "(cc)" was dropped from the topics.
    expect(new Set(HADISLER.map((h) => h.topic)).size).toBe(101);
  });

  it('has texts of the expected lengths and sources in the reference form', () => {
    for (const h of HADISLER) {
      const [min, max] = h.summary ? [119, 164] : [148, 656];
      expect(h.text.length, `record ${h.no}`).toBeGreaterThanOrEqual(min);
      expect(h.text.length, `record ${h.no}`).toBeLessThanOrEqual(max);
      for (const ref of h.source.split('; ')) {
        expect(ref, `record ${h.no}`).toMatch(
          /^(B|M|T|D|N|İM)\d+, (Buhârî|Müslim|Tirmizî|Ebû Dâvûd|Nesâî|İbn Mâce), \S.*$/,
        );
      }
    }
  });
});

describe('search normalisation', () => {
  it.each([
    ['TÖVBE', 'tovbe'],
    ['Şükür', 'sukur'],
    ['Ağaç', 'agac'],
    ['IŞIK', 'isik'],
    ['ılık', 'ilik'],
    ['İman', 'iman'],
    ['i\u0307man', 'iman'],
    ['Kâbe, Îmân, Kudûs', 'kabe, iman, kudus'],
    ['Kur’an-ı Kerim', 'kur’an-i kerim'],
  ])('%s → %s', (input, output) => {
    expect(_nvSearchNormalize(input)).toBe(output);
  });

  it('finds the same records typed in capitals or without Turkish letters', async () => {
    const { s } = setUp();
    s.setQuery('müminin');
    const expected = numbers(s);
    expect(expected.length).toBeGreaterThan(1);
    for (const q of ['MÜMİNİN', 'muminin', '  Müminin ']) {
      s.setQuery(q);
      expect(numbers(s)).toEqual(expected);
    }
  });

  it('searches the number as text: 101 finds record 101 and any text or source with 101', () => {
    const { s } = setUp();
    s.setQuery('101');
    const others = HADISLER.filter((h) => h.no !== 101 && (h.text + h.source).includes('101')).map(
      (h) => h.no,
    );
    expect(numbers(s)).toEqual([101, ...others].sort((a, b) => a - b));
    expect(numbers(s)).toContain(101);
  });
});

describe('filters', () => {
  it('lists the categories in code-unit order', () => {
    expect(setUp().s._categories).toEqual([
      'Tümü',
      'Güzel Ahlak',
      'Sosyal Hayat',
      'Tövbe',
      'İbadet',
      'İman',
    ]);
  });

  it('"Tövbe" with favourites only and no favourite among them shows nothing', async () => {
    const { s } = setUp({ stored: 'l:["5","12"]' });
    await s.start();
    s.setCategory('Tövbe');
    expect(numbers(s)).toEqual([101]);
    s.toggleFavoritesOnly();
    expect(numbers(s)).toEqual([]);
  });

  it('opens on the focus number alone; any filter change clears it', async () => {
    for (const change of [
      (s: NvHadislerScreenState) => s.setQuery('a'),
      (s: NvHadislerScreenState) => s.setCategory('İman'),
      (s: NvHadislerScreenState) => s.toggleFavoritesOnly(),
      (s: NvHadislerScreenState) => s.clearFocus(),
    ]) {
      const { s } = setUp({ focus: 45 });
      await s.start();
      expect(numbers(s)).toEqual([45]);
      expect([...s.expanded]).toEqual([45]);
      expect(s.shownCategory).toBeNull();
      change(s);
      expect(s.focusNumber).toBeNull();
      expect(s.shownCategory).toBe(s.category);
    }
    const { s } = setUp({ focus: 45 });
    s.setQuery('a');
    expect(numbers(s).length).toBeGreaterThan(1);
  });
});

describe('favourites', () => {
  it('drops stored entries that are not numbers', async () => {
    const { s } = setUp({ stored: 'l:["3","x","","7.5"," 9","-"]' });
    await s.start();
    expect([...s.favorites].sort((a, b) => a - b)).toEqual([3, 9]);
  });

  it('reads a missing or unreadable list as empty, silently', async () => {
    for (const stored of [undefined, 's:nope', 'garbage']) {
      const { s, ui } = setUp({ stored });
      await s.start();
      expect(s.favorites.size).toBe(0);
      expect(ui.toasts).toEqual([]);
    }
  });

  it('always stores the set sorted, whatever the order of toggling', async () => {
    const { s, platform } = setUp();
    await s.start();
    for (const no of [30, 4, 101, 12, 4, 7]) await s._toggleFavorite(no);
    expect(await platform.prefs.getStringList(HADIS_FAVORI_ANAHTARI)).toEqual([
      '7',
      '12',
      '30',
      '101',
    ]);
  });

  it('keeps a heart tapped before the stored list arrived', async () => {
    const { ui, platform } = setUp({ stored: 'l:["2","9"]' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const prefs: Prefs = {
      ...platform.prefs,
      getStringList: async (key) => {
        await gate;
        return platform.prefs.getStringList(key);
      },
    };
    const s = new NvHadislerScreenState({ ...platform, prefs }, ui, null, ADDRESSES);
    const loading = s.start();
    const taps = [s._toggleFavorite(40), s._toggleFavorite(9)];
    // Shown at once, on top of what is still being read.
    expect([...s.favorites].sort((a, b) => a - b)).toEqual([9, 40]);
    release();
    await Promise.all([loading, ...taps]);
    expect([...s.favorites].sort((a, b) => a - b)).toEqual([2, 40]);
    expect(await platform.prefs.getStringList(HADIS_FAVORI_ANAHTARI)).toEqual(['2', '40']);
  });
});

describe('sharing', () => {
  const rec = (no: number) => HADISLER.find((h) => h.no === no)!;

  it('builds the share text of a full text and of a summary', () => {
    const one = rec(1);
    expect(_shareText(one)).toBe(
      `Hadis-i Şerif\n${one.topic}\n\n${one.text}\n\nKaynak: ${one.source}\nNurvade`,
    );
    const summary = rec(101);
    const text = _shareText(summary);
    expect(text.startsWith('Diyanet 2025 — Hadis kısa özeti\nTövbenin Değeri\n\n')).toBe(true);
    expect(
      text.endsWith('\nBu açıklama tam hadis metni değil, konunun kısa özetidir.\nNurvade'),
    ).toBe(true);
  });

  it('copies with its message', async () => {
    const { s, ui, platform } = setUp();
    await s._copyHadith(rec(1));
    expect(platform.clipboard.text).toBe(_shareText(rec(1)));
    expect(ui.toasts).toEqual([{ text: 'Metin ve kaynak kopyalandı.', ms: 4000 }]);
  });

  it('hands WhatsApp the form-encoded share text', async () => {
    const { s, platform, ui } = setUp();
    await s._shareWhatsApp(rec(101));
    expect(platform.launcher.opened).toEqual([
      whatsappAddress(ADDRESSES.whatsappHost, _shareText(rec(101))),
    ]);
    const url = new URL(platform.launcher.opened[0]);
    expect(url.origin + url.pathname).toBe('https://wa.example/');
    expect(url.search).toContain('+'); // spaces as plus signs
    expect(url.searchParams.get('text')).toBe(_shareText(rec(101)));
    expect(ui.toasts).toEqual([]);
  });

  it.each([
    ['refuses', new FakeLauncher(false)],
    ['throws', { openExternal: () => Promise.reject(new Error('no app')) }],
  ])('copies instead when the launcher %s', async (_how, launcher) => {
    const { s, ui, platform } = setUp({ launcher });
    await s._shareWhatsApp(rec(1));
    expect(platform.clipboard.text).toBe(_shareText(rec(1)));
    expect(ui.toasts.map((t) => t.text)).toEqual([
      'Metin ve kaynak kopyalandı.',
      'WhatsApp açılamadı; metni yapıştırarak paylaşabilirsiniz.',
    ]);
  });

  it.each([
    ['shared', [], null],
    ['cancelled', [], null],
    [
      'unavailable',
      [
        'Metin ve kaynak kopyalandı.',
        'Paylaşım açılamadı; metin kopyalandı, yapıştırarak paylaşabilirsiniz.',
      ],
      'copied',
    ],
  ] as const)('the share sheet: %s', async (result, toasts, clipboard) => {
    const { s, ui, platform } = setUp();
    platform.share.result = result;
    await s.share(rec(7));
    expect(ui.toasts.map((t) => t.text)).toEqual(toasts);
    expect(platform.clipboard.text).toBe(clipboard ? _shareText(rec(7)) : null);
    if (result === 'shared') {
      expect(platform.share.shared).toEqual([{ title: rec(7).topic, text: _shareText(rec(7)) }]);
    }
  });

  it('opens the official PDF, or says it could not', async () => {
    const ok = setUp();
    await ok.s._openOfficialSource();
    expect(ok.platform.launcher.opened).toEqual([ADDRESSES.officialPdf]);
    expect(ok.ui.toasts).toEqual([]);
    for (const launcher of [
      new FakeLauncher(false),
      { openExternal: () => Promise.reject(new Error('x')) },
    ]) {
      const bad = setUp({ launcher });
      await bad.s._openOfficialSource();
      expect(bad.ui.lastToast).toBe('Diyanet bağlantısı açılamadı.');
    }
  });

  it('shows no message once the screen is gone', async () => {
    const { s, ui } = setUp({ launcher: new FakeLauncher(false) });
    s.dispose();
    await s._openOfficialSource();
    await s._copyHadith(rec(1));
    expect(ui.toasts).toEqual([]);
  });
});

describe('hadith of the day', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    ['2025-01-01T00:00:00+03:00', 2],
    ['2025-01-02T12:00:00+03:00', 3],
    ['2025-01-19T23:59:59+03:00', 96],
    ['2025-01-20T00:00:00+03:00', 2],
    // 21:30 UTC on the 19th is already the 20th in Türkiye.
    ['2025-01-19T21:30:00Z', 2],
    ['2024-12-31T12:00:00+03:00', 3],
    ['2024-12-13T12:00:00+03:00', 2],
    ['2024-12-12T12:00:00+03:00', 3],
  ])('%s shows record %i', (iso, no) => {
    expect(_todayHadith(at(iso)).no).toBe(no);
  });

  it('cycles through the 19 full texts', () => {
    const seen = new Set<number>();
    for (let d = 0; d < 19; d++) seen.add(_todayHadith(Date.UTC(2026, 2, 5 + d, 9)).no);
    expect([...seen].sort((a, b) => a - b)).toEqual([...GUNUN_HADISLERI]);
  });

  it('writes the card date without leading zeros', () => {
    expect(kartTarihi(simdiTurkiye(Date.UTC(2026, 2, 5, 9)))).toBe('5.3.2026');
  });
});
