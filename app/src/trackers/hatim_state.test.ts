import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Quran } from 'mushaf_core';
import { FakeClock } from '../platform/clock';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs, type Prefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import { NvHatimV160State, _formatDate, isoOku, isoYaz } from './hatim_state';
import { JUZ_PAGES } from './juz_pages';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();
const list = (...items: string[]) => 'l:' + JSON.stringify(items);

function setup(raw: Record<string, string> = {}, now = local(2026, 3, 5, 14, 30, 15, 250)) {
  const platform = fakePlatform({ clock: new FakeClock(now) });
  for (const [k, v] of Object.entries(raw)) platform.prefs.raw.map.set(k, v);
  const ui = new FakeScreenUi();
  const h = new NvHatimV160State(platform, ui);
  return { h, ui, platform, map: platform.prefs.raw.map };
}

async function loaded(raw: Record<string, string> = {}, now?: number) {
  const s = setup(raw, now);
  await s.h.start();
  return s;
}

/** Records the order of writes; once `failAt` writes are done, each further write throws. */
function recordingPrefs(prefs: Prefs, failAt = Infinity) {
  const log = { writes: [] as string[], failAt };
  for (const name of ['setStringList', 'setInt', 'setString', 'setBool', 'remove'] as const) {
    const original = prefs[name].bind(prefs) as (...a: unknown[]) => Promise<void>;
    Object.assign(prefs, {
      [name]: async (key: string, ...rest: unknown[]) => {
        if (log.writes.length >= log.failAt) throw new Error('disk full');
        log.writes.push(`${name} ${key}`);
        return original(key, ...rest);
      },
    });
  }
  return log;
}

describe('loading', () => {
  it('a fresh install starts an empty hatim at juz 1', async () => {
    const { h, ui } = setup();
    expect(h.loading).toBe(true);
    await h.start();
    expect(h).toMatchObject({
      loading: false,
      currentJuz: 1,
      currentPage: null,
      note: '',
      hatimSaved: false,
      history: [],
    });
    expect(h.count).toBe(0);
    expect(ui.toasts).toEqual([]);
  });

  it('juz entries that are not 1..30 are dropped and duplicates count once', async () => {
    const { h } = await loaded({
      nv_hatim_juzler_v155: list('0', '31', 'x', '7', '7', '', '2.5', '12'),
    });
    expect([...h.ticked].sort((a, b) => a - b)).toEqual([7, 12]);
    expect(h.count).toBe(2);
  });

  it.each([
    ['0', list('1', '2'), 3],
    ['31', list('1', '2'), 3],
    ['31', list(...Array.from({ length: 30 }, (_, i) => String(i + 1))), 30],
  ])(
    'a stored current juz of %s loads as the first unticked juz',
    async (juz, ticked, expected) => {
      const { h } = await loaded({
        nv_hatim_current_juz_v160: 'i:' + juz,
        nv_hatim_juzler_v155: ticked,
      });
      expect(h.currentJuz).toBe(expected);
    },
  );

  it.each([
    ['i:0', null],
    ['i:605', null],
    ['i:1', 1],
    ['i:604', 604],
    ['s:12', null],
  ])('stored page %s reads as %s', async (raw, page) => {
    const { h } = await loaded({ nv_hatim_current_page_v160: raw });
    expect(h.currentPage).toBe(page);
  });

  it('keeps the valid history entries in stored order and the other values', async () => {
    const { h } = await loaded({
      nv_hatim_history_v160: list(
        '2026-03-01T10:00:00.000',
        'dün',
        '2025-12-31T23:59:59.999',
        '2025-02-30T10:00:00.000',
        '2025-06-01',
      ),
      nv_hatim_note_v160: 's:Yasin’deyim',
      nv_hatim_current_round_saved_v160: 'b:true',
      nv_hatim_current_juz_v160: 'i:12',
    });
    expect(h.history.map(_formatDate)).toEqual(['01.03.2026', '31.12.2025', '01.06.2025']);
    expect(h).toMatchObject({ note: 'Yasin’deyim', hatimSaved: true, currentJuz: 12 });
  });

  it('a store that cannot be read leaves the initial values and says so', async () => {
    const s = setup({ nv_hatim_current_juz_v160: 'i:5' });
    s.platform.prefs.getInt = () => Promise.reject(new Error('denied'));
    await s.h.start();
    expect(s.h).toMatchObject({ loading: false, currentJuz: 1 });
    expect(s.ui.lastToast).toBe('Kayıtlar okunamadı. Depolama izinlerini kontrol edin.');
  });

  it('after a failed read a tick writes nothing over the stored records', async () => {
    const s = setup({
      nv_hatim_history_v160: list('2025-01-02T10:00:00.000'),
      nv_hatim_juzler_v155: list('1', '2'),
    });
    s.platform.prefs.getInt = () => Promise.reject(new Error('denied'));
    await s.h.start();
    const before = new Map(s.map);
    await s.h._toggle(5);
    expect(s.map).toEqual(before);
    expect(s.h.ticked.has(5)).toBe(false);
    expect(s.ui.lastToast).toBe('Kayıtlar okunamadı. Depolama izinlerini kontrol edin.');
  });
});

describe('ISO date-times', () => {
  it.each([
    ['2026-03-05T14:30:15.250', local(2026, 3, 5, 14, 30, 15, 250)],
    ['2026-03-05T14:30:15.250123', local(2026, 3, 5, 14, 30, 15, 250)],
    ['2026-03-05 14:30', local(2026, 3, 5, 14, 30)],
    ['2026-03-05', local(2026, 3, 5)],
    ['2026-03-05T11:30:00Z', Date.UTC(2026, 2, 5, 11, 30)],
    ['2026-03-05T14:30:00+03:00', Date.UTC(2026, 2, 5, 11, 30)],
  ])('%s reads', (text, ms) => {
    expect(isoOku(text)?.ms).toBe(ms);
  });

  it.each(['', 'x', '2026-13-01', '2026-02-29T10:00', '2026-03-05T25:00', '05.03.2026'])(
    '%s does not read',
    (text) => {
      expect(isoOku(text)).toBeNull();
    },
  );

  it('writes local moments without a zone and zoned ones in UTC', () => {
    expect(isoYaz({ ms: local(2026, 3, 5, 4, 3, 2, 1), utc: false })).toBe(
      '2026-03-05T04:03:02.001',
    );
    expect(isoYaz({ ms: Date.UTC(2026, 2, 5, 11, 30), utc: true })).toBe(
      '2026-03-05T11:30:00.000Z',
    );
  });
});

describe('ticking', () => {
  it('ticking the current juz moves the bookmark on, without the page and note of the juz before; other juz leave it', async () => {
    const { h, map } = await loaded({
      nv_hatim_current_page_v160: 'i:4',
      nv_hatim_note_v160: 's:not',
    });
    await h._toggle(1);
    expect(h).toMatchObject({ currentJuz: 2, currentPage: null, note: '' });
    expect(map.get('nv_hatim_note_v160')).toBe('s:');
    await h._toggle(5);
    expect(h.currentJuz).toBe(2);
    expect(map.get('nv_hatim_juzler_v155')).toBe(list('1', '5'));
    expect(map.has('nv_hatim_current_page_v160')).toBe(false);
    await h._toggle(1);
    expect([...h.ticked]).toEqual([5]);
    expect(h.currentJuz).toBe(2);
  });

  it('ticking every juz in any order with the bookmark at 30 ends at 30', async () => {
    const { h } = await loaded({ nv_hatim_current_juz_v160: 'i:30' });
    for (const k of [
      30,
      3,
      17,
      ...Array.from({ length: 30 }, (_, i) => 30 - i).filter((k) => ![30, 3, 17].includes(k)),
    ]) {
      await h._toggle(k);
    }
    expect(h.count).toBe(30);
    expect(h.currentJuz).toBe(30);
  });

  it.each([
    [1, 3],
    [2, 7],
    [15, 50],
    [30, 100],
  ])('%i ticked juz show %i percent', async (n, percent) => {
    const { h } = await loaded({
      nv_hatim_juzler_v155: list(...Array.from({ length: n }, (_, i) => String(i + 1))),
    });
    expect(h.percent).toBe(percent);
  });

  it('a tick writes the ticks alone, or with the bookmark when it moves it on', async () => {
    const { h, platform } = await loaded({
      nv_hatim_history_v160: list('2026-01-02T03:04:05.006'),
    });
    const { writes } = recordingPrefs(platform.prefs);
    await h._toggle(3);
    expect(writes).toEqual(['setStringList nv_hatim_juzler_v155']);
    writes.length = 0;
    await h._toggle(1);
    expect(writes).toEqual([
      'setStringList nv_hatim_juzler_v155',
      'setInt nv_hatim_current_juz_v160',
      'remove nv_hatim_current_page_v160',
      'setString nv_hatim_note_v160',
    ]);
  });

  it('persist writes the round in order and leaves the archive as stored', async () => {
    const { h, platform, map } = await loaded({
      nv_hatim_history_v160: list('2026-01-02T03:04:05.006'),
    });
    const { writes } = recordingPrefs(platform.prefs);
    await h._persist();
    expect(writes).toEqual([
      'setStringList nv_hatim_juzler_v155',
      'setInt nv_hatim_current_juz_v160',
      'remove nv_hatim_current_page_v160',
      'setString nv_hatim_note_v160',
      'setBool nv_hatim_current_round_saved_v160',
    ]);
    expect(map.get('nv_hatim_history_v160')).toBe(list('2026-01-02T03:04:05.006'));
    expect(map.get('nv_hatim_current_round_saved_v160')).toBe('b:false');
  });

  it('a failed write is said and the screen shows what is stored', async () => {
    const { h, ui, platform, map } = await loaded({ nv_hatim_juzler_v155: list('2') });
    const log = recordingPrefs(platform.prefs, 0);
    await h._toggle(4);
    expect(ui.lastToast).toBe('Değişiklik telefona kaydedilemedi.');
    expect([...h.ticked]).toEqual([2]);
    log.failAt = Infinity;
    await h._toggle(9);
    expect(map.get('nv_hatim_juzler_v155')).toBe(list('2', '9'));
  });

  it('two tabs ticking in turn keep every tick, and each shows the other’s', async () => {
    const a = await loaded();
    const other = new NvHatimV160State(
      { ...a.platform, prefs: memoryPrefs(a.platform.prefs.raw.otherTab()) },
      new FakeScreenUi(),
    );
    await other.start();
    const taps: Promise<void>[] = [];
    for (let k = 2; k <= 15; k++) taps.push(a.h._toggle(k), other._toggle(k + 14));
    await Promise.all(taps);
    expect(a.map.get('nv_hatim_juzler_v155')).toBe(
      list(...Array.from({ length: 28 }, (_, i) => String(i + 2))),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect([a.h.count, other.count]).toEqual([28, 28]);
  });
});

describe('archive and new hatim', () => {
  const all = list(...Array.from({ length: 30 }, (_, i) => String(i + 1)));
  const earlier = list(
    '2025-09-01T08:00:00.000',
    '2025-05-01T08:00:00.000',
    '2025-01-01T08:00:00.000',
  );

  it('archiving puts today first, numbered after three earlier completions, and freezes the tiles', async () => {
    const { h, ui, map } = await loaded({
      nv_hatim_juzler_v155: all,
      nv_hatim_history_v160: earlier,
    });
    ui.confirmAnswers = [true];
    await h._saveCompletedHatim();
    expect(ui.confirms[0]).toEqual({
      title: 'Hatminizi tamamladınız mı?',
      message:
        '30 cüzü tamamladığınızı onaylarsanız bugünün tarihi hatim geçmişinize kaydedilecek.',
      cancel: 'Vazgeç',
      ok: 'Hatmi Kaydet',
    });
    expect(h.history).toHaveLength(4);
    expect(_formatDate(h.history[0])).toBe('05.03.2026');
    expect(map.get('nv_hatim_history_v160')).toBe(
      list(
        '2026-03-05T14:30:15.250',
        '2025-09-01T08:00:00.000',
        '2025-05-01T08:00:00.000',
        '2025-01-01T08:00:00.000',
      ),
    );
    expect(map.get('nv_hatim_current_round_saved_v160')).toBe('b:true');
    expect(ui.lastToast).toBe('Maşallah! Hatminiz geçmişe kaydedildi.');

    await h._toggle(5);
    expect(h.count).toBe(30);
    expect(ui.lastToast).toBe('Bu hatim kaydedildi. Yeni bir hatme başlayabilirsiniz.');
    // Reset and bookmark are closed while the hatim is archived.
    await h._resetCurrent();
    await h._editBookmark();
    expect(ui.confirms).toHaveLength(1);
    expect(ui.fieldAsks).toHaveLength(0);
  });

  it('archiving is refused below 30 juz, and "Vazgeç" changes nothing', async () => {
    const { h, ui } = await loaded({ nv_hatim_juzler_v155: list('1', '2') });
    await h._saveCompletedHatim();
    expect(ui.confirms).toHaveLength(0);
    const full = await loaded({ nv_hatim_juzler_v155: all });
    await full.h._saveCompletedHatim();
    expect(full.h).toMatchObject({ hatimSaved: false, history: [] });
  });

  it('a failed archive write is not followed by the success message', async () => {
    const { h, ui, platform } = await loaded({ nv_hatim_juzler_v155: all });
    recordingPrefs(platform.prefs, 0);
    ui.confirmAnswers = [true];
    await h._saveCompletedHatim();
    expect(ui.toasts.map((t) => t.text)).toEqual(['Değişiklik telefona kaydedilemedi.']);
  });

  it('a new hatim clears the round and keeps the history', async () => {
    const { h, ui, map } = await loaded({
      nv_hatim_juzler_v155: all,
      nv_hatim_history_v160: earlier,
      nv_hatim_current_round_saved_v160: 'b:true',
      nv_hatim_current_page_v160: 'i:600',
      nv_hatim_note_v160: 's:son',
    });
    await h._startNewHatim();
    expect(h.hatimSaved).toBe(true);
    ui.confirmAnswers = [true];
    await h._startNewHatim();
    expect(ui.confirms[1]).toMatchObject({
      title: 'Yeni hatme başlansın mı?',
      ok: 'Yeni Hatme Başla',
    });
    expect(h).toMatchObject({ hatimSaved: false, currentJuz: 1, currentPage: null, note: '' });
    expect(h.count).toBe(0);
    expect(h.history).toHaveLength(3);
    expect(map.get('nv_hatim_juzler_v155')).toBe(list());
  });
});

describe('reset', () => {
  it('an untouched hatim asks nothing', async () => {
    const { h, ui } = await loaded();
    await h._resetCurrent();
    expect(ui.confirms).toHaveLength(0);
  });

  it.each([
    ['a tick', { nv_hatim_juzler_v155: list('9') }],
    ['another juz', { nv_hatim_current_juz_v160: 'i:4' }],
    ['a page', { nv_hatim_current_page_v160: 'i:4' }],
    ['a note', { nv_hatim_note_v160: 's:x' }],
  ])('with %s it asks, and on yes clears the round but not the history', async (_, raw) => {
    const { h, ui, map } = await loaded({
      ...raw,
      nv_hatim_history_v160: list('2025-01-01T08:00:00.000'),
    });
    ui.confirmAnswers = [true];
    await h._resetCurrent();
    expect(ui.confirms[0]).toEqual({
      title: 'Bu hatmin ilerlemesi sıfırlansın mı?',
      message:
        'Cüz işaretlemeleri ve kaldığınız yer silinir. Önceki tamamlanan hatim kayıtları korunur.',
      cancel: 'Vazgeç',
      ok: 'Sıfırla',
    });
    expect(h.untouched).toBe(true);
    expect(map.get('nv_hatim_history_v160')).toBe(list('2025-01-01T08:00:00.000'));
    expect(map.get('nv_hatim_current_juz_v160')).toBe('i:1');
  });
});

describe('bookmark dialog', () => {
  it('offers the juz, the page and the note as they are', async () => {
    const { h, ui } = await loaded({
      nv_hatim_current_juz_v160: 'i:7',
      nv_hatim_current_page_v160: 'i:130',
      nv_hatim_note_v160: 's:Enfal',
    });
    await h._editBookmark();
    const q = ui.fieldAsks[0];
    expect(q.title).toBe('Kaldığım Yeri Kaydet');
    expect(q.message).toBe('Son okuduğunuz cüzü seçin.');
    expect(q.fields.map((f) => [f.label, f.value])).toEqual([
      ['Cüz', '7'],
      ['Sayfa numarası (isteğe bağlı)', '130'],
      ['Kişisel not (isteğe bağlı)', 'Enfal'],
    ]);
    const juz = q.fields[0];
    expect(juz.kind === 'choice' && juz.options.map((o) => o.label)).toHaveLength(30);
    expect(juz.kind === 'choice' && juz.options[29]).toEqual({ value: '30', label: '30. Cüz' });
    expect(q.fields[2]).toMatchObject({
      maxLength: 160,
      placeholder: 'Örn. Bu cüzün ortasındayım',
    });
    expect(q.fields[1]).toMatchObject({
      kind: 'digits',
      placeholder: '1–604',
      helper: 'Kullandığınız 604 sayfalık mushafa göre',
    });
    expect([q.cancel, q.ok]).toEqual(['Vazgeç', 'Kaydet']);
  });

  it('refuses what is not a page of the chosen juz under the field, then takes the answer', async () => {
    const { h, ui, map } = await loaded({
      nv_hatim_juzler_v155: list('3'),
      nv_hatim_current_page_v160: 'i:301',
    });
    ui.fieldAnswers = [
      ['12', '0', 'x'],
      ['12', '605', 'x'],
      ['12', 'abc', 'x'],
      ['12', '41,5', 'x'],
      ['7', '5', 'x'],
      ['7', '142', 'x'],
      ['13', ' 250 ', '  Nur suresi  '],
    ];
    await h._editBookmark();
    expect(ui.refusals).toEqual([
      'Sayfa numarası 1 ile 604 arasında olmalı.',
      'Sayfa numarası 1 ile 604 arasında olmalı.',
      'Sayfa numarası 1 ile 604 arasında olmalı.',
      'Sayfa numarası 1 ile 604 arasında olmalı.',
      '7. Cüz 121–141. sayfalar arasındadır.',
      '7. Cüz 121–141. sayfalar arasındadır.',
    ]);
    expect(ui.toasts.map((t) => t.text)).toEqual(['Kaldığınız yer kaydedildi.']);
    expect(h).toMatchObject({ currentJuz: 13, currentPage: 250, note: 'Nur suresi' });
    expect([...h.ticked]).toEqual([3]);
    expect(map.get('nv_hatim_current_page_v160')).toBe('i:250');
    expect(map.get('nv_hatim_note_v160')).toBe('s:Nur suresi');
  });

  it.each([
    ['Arabic-Indic digits', '6', '١٢١', 121],
    ['Eastern Arabic-Indic digits', '7', '۱۳۰', 130],
    ['the page two juz share, for the first', '6', '121', 121],
    ['the page two juz share, for the second', '7', '121', 121],
    ['the last page', '30', '604', 604],
  ])('takes %s', async (_name, juz, page, stored) => {
    const { h, ui, map } = await loaded({ nv_hatim_current_page_v160: 'i:301' });
    ui.fieldAnswers = [[juz, page, '']];
    await h._editBookmark();
    expect(ui.refusals).toEqual([]);
    expect(map.get('nv_hatim_current_page_v160')).toBe(`i:${stored}`);
  });

  it('the juz page table is the mushaf text’s', async () => {
    const text = readFileSync(
      new URL('../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url),
      'utf8',
    );
    const pages = new Map<number, [number, number]>();
    for (const a of Quran.parse(text)) {
      const r = pages.get(a.juz);
      pages.set(a.juz, r ? [Math.min(r[0], a.page), Math.max(r[1], a.page)] : [a.page, a.page]);
    }
    expect(JUZ_PAGES).toEqual([...pages.keys()].sort((x, y) => x - y).map((k) => pages.get(k)));
  });

  it('an empty page is accepted and removes the stored page', async () => {
    const { h, ui, map } = await loaded({ nv_hatim_current_page_v160: 'i:40' });
    ui.fieldAnswers = [['2', '  ', '']];
    await h._editBookmark();
    expect(h.currentPage).toBeNull();
    expect(map.has('nv_hatim_current_page_v160')).toBe(false);
  });

  it('"Vazgeç" changes nothing, and a closed screen ignores the answer', async () => {
    const { h, ui, map } = await loaded({ nv_hatim_current_juz_v160: 'i:4' });
    await h._editBookmark();
    expect(h.currentJuz).toBe(4);
    ui.fieldAnswers = [['9', '', '']];
    const pending = h._editBookmark();
    h.dispose();
    await pending;
    expect(map.get('nv_hatim_current_juz_v160')).toBe('i:4');
  });
});
