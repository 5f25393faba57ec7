import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import {
  NvIbadetDefteriV163State,
  _dateKey,
  _dateLabel,
  _decode,
  gunKisaltmasi,
} from './ibadet_defteri_state';

const local = (y: number, m: number, d: number, h = 0, mi = 0) =>
  new Date(y, m - 1, d, h, mi).getTime();
const record = (prayers: boolean[], note = '') => 's:' + JSON.stringify({ prayers, note });
const NOW = local(2026, 3, 5, 9, 30); // a Thursday

async function setup(raw: Record<string, string> = {}, now = NOW) {
  const platform = fakePlatform({ clock: new FakeClock(now) });
  for (const [k, v] of Object.entries(raw)) platform.prefs.raw.map.set(k, v);
  const ui = new FakeScreenUi();
  const d = new NvIbadetDefteriV163State(platform, ui);
  await d.start();
  return { d, ui, platform, map: platform.prefs.raw.map };
}

describe('decode', () => {
  it.each([
    [null, [false, false, false, false, false], ''],
    ['', [false, false, false, false, false], ''],
    [
      '{"prayers":[true,true,false,false,false],"note":"x"}',
      [true, true, false, false, false],
      'x',
    ],
    ['{"prayers":[true,"yes",1,false,true],"note":5}', [true, false, false, false, true], ''],
    ['{"prayers":[true,true,true,true],"note":"x"}', [false, false, false, false, false], ''],
    ['[true,true,true,true,true]', [false, false, false, false, false], ''],
    ['{"prayers":', [false, false, false, false, false], ''],
    ['"text"', [false, false, false, false, false], ''],
    ['null', [false, false, false, false, false], ''],
  ])('%s', (text, prayers, note) => {
    expect(_decode(text)).toEqual({ prayers, note });
  });
});

describe('day texts', () => {
  it.each([
    [local(2026, 3, 5), '2026-03-05', '5 Mart 2026', 'Per'],
    [local(2026, 12, 31, 23, 59), '2026-12-31', '31 Aralık 2026', 'Per'],
    [local(2027, 1, 4), '2027-01-04', '4 Ocak 2027', 'Pzt'],
    [local(2026, 3, 8), '2026-03-08', '8 Mart 2026', 'Paz'],
    [local(2026, 8, 1), '2026-08-01', '1 Ağustos 2026', 'Cmt'],
  ])('%#: %s', (ms, key, label, abbr) => {
    expect([_dateKey(ms), _dateLabel(ms), gunKisaltmasi(ms)]).toEqual([key, label, abbr]);
  });
});

describe('the diary', () => {
  it('a first visit shows today, nothing ticked, the other trackers’ figures and seven dashes', async () => {
    const { d, ui } = await setup({
      'zikir_gunluk_2026-03-05': 'i:120',
      'zikir_gunluk_2026-03-04': 'i:999',
      nv_hatim_juzler_v155: 'l:' + JSON.stringify(['1', '2', '2', '31', 'x', '30']),
    });
    expect(d).toMatchObject({
      loading: false,
      _selected: local(2026, 3, 5),
      note: '',
      dhikrToday: 120,
      hatimJuz: 3,
    });
    expect(d.ticked).toBe(0);
    expect(_dateLabel(d._selected)).toBe('5 Mart 2026');
    expect(d.days.map((x) => [x.abbr, x.dayOfMonth, x.count])).toEqual([
      ['Cum', 27, null],
      ['Cmt', 28, null],
      ['Paz', 1, null],
      ['Pzt', 2, null],
      ['Sal', 3, null],
      ['Çar', 4, null],
      ['Per', 5, null],
    ]);
    expect([d.canGoBack, d.canGoForward]).toEqual([true, false]);
    expect(ui.toasts).toEqual([]);
  });

  it('ticking stores the record and the day’s circle follows at once; all five make 5', async () => {
    const { d, map } = await setup();
    await d._toggle(0, true);
    expect(map.get('nv_ibadet_defteri_v163_2026-03-05')).toBe(
      's:{"prayers":[true,false,false,false,false],"note":""}',
    );
    expect(d.days[6].count).toBe(1);
    for (const i of [1, 2, 3, 4]) await d._toggle(i, true);
    expect(d.days[6].count).toBe(5);
    await d._toggle(2, null);
    expect(d.prayers).toEqual([true, true, false, true, true]);
    expect(d.days[6].count).toBe(4);
  });

  it('reads the week from the records of the last seven days only', async () => {
    const { d } = await setup({
      'nv_ibadet_defteri_v163_2026-03-05': record([true, true, true, true, true]),
      'nv_ibadet_defteri_v163_2026-03-01': record([false, false, false, false, false]),
      'nv_ibadet_defteri_v163_2026-02-27': 's:bozuk',
      'nv_ibadet_defteri_v163_2026-02-26': record([true, false, false, false, false]),
    });
    expect(d.days.map((x) => x.count)).toEqual([0, null, 0, null, null, null, 5]);
  });

  it('goes back 14 days and no further, and forward only to today', async () => {
    const { d } = await setup();
    await d._moveDay(1);
    expect(d._selected).toBe(local(2026, 3, 5));
    for (let i = 0; i < 14; i++) await d._moveDay(-1);
    expect(_dateLabel(d._selected)).toBe('19 Şubat 2026');
    expect(d.canGoBack).toBe(false);
    await d._moveDay(-1);
    expect(_dateLabel(d._selected)).toBe('19 Şubat 2026');
    await d._moveDay(1);
    expect([_dateLabel(d._selected), d.canGoBack, d.canGoForward]).toEqual([
      '20 Şubat 2026',
      true,
      true,
    ]);
  });

  it.each([
    [2026, 28],
    [2028, 29],
  ])('back from 1 March %i reaches 28 or 29 February', async (year, last) => {
    const { d } = await setup({}, local(year, 3, 1, 8));
    await d._moveDay(-1);
    expect(_dateLabel(d._selected)).toBe(`${last} Şubat ${year}`);
  });

  it('a past day shows its own record and dhikr total, today’s hatim and row; its edits go to that day', async () => {
    const { d, map } = await setup({
      'nv_ibadet_defteri_v163_2026-03-03': record([false, true, false, false, false], 'yolculuk'),
      'nv_ibadet_defteri_v163_2026-03-05': record([true, false, false, false, false]),
      'zikir_gunluk_2026-03-05': 'i:33',
      'zikir_gunluk_2026-03-03': 'i:500',
      nv_hatim_juzler_v155: 'l:["4"]',
    });
    await d._moveDay(-1);
    await d._moveDay(-1);
    expect(d).toMatchObject({
      note: 'yolculuk',
      dhikrToday: 500,
      dhikrLabel: 'O günkü zikir',
      hatimJuz: 1,
    });
    expect(d.prayers).toEqual([false, true, false, false, false]);
    expect(d.days.map((x) => x.count)).toEqual([null, null, null, null, 1, null, 1]);
    expect(d.days.map((x) => x.selected)).toEqual([false, false, false, false, true, false, false]);
    await d._toggle(4, true);
    expect(map.get('nv_ibadet_defteri_v163_2026-03-03')).toBe(
      's:{"prayers":[false,true,false,false,true],"note":"yolculuk"}',
    );
    expect(d.days[4].count).toBe(2);
  });

  it('the stored record {"prayers":[true,"yes",1,false,true],"note":5} shows slots 1 and 5 and no note', async () => {
    const { d } = await setup({
      'nv_ibadet_defteri_v163_2026-03-05': 's:{"prayers":[true,"yes",1,false,true],"note":5}',
    });
    expect(d.prayers).toEqual([true, false, false, false, true]);
    expect(d.note).toBe('');
    expect(d.days[6].count).toBe(2);
  });

  it('the note dialog trims, stores, and an emptied note is stored empty', async () => {
    const { d, ui, map } = await setup({
      'nv_ibadet_defteri_v163_2026-03-05': record([true, false, false, false, false], 'eski'),
    });
    ui.fieldAnswers = [['  Cuma hazırlığı  ']];
    await d._editNote();
    const q = ui.fieldAsks[0];
    expect([q.title, q.cancel, q.ok]).toEqual(['Kişisel not', 'Vazgeç', 'Kaydet']);
    expect(q.fields[0]).toMatchObject({
      kind: 'multiline',
      value: 'eski',
      placeholder: 'Bugün için kısa bir not yazabilirsiniz.',
      maxLength: 240,
      lines: [2, 4],
    });
    expect(map.get('nv_ibadet_defteri_v163_2026-03-05')).toBe(
      's:{"prayers":[true,false,false,false,false],"note":"Cuma hazırlığı"}',
    );
    ui.fieldAnswers = [['   ']];
    await d._editNote();
    expect(d.note).toBe('');
    expect(map.get('nv_ibadet_defteri_v163_2026-03-05')).toBe(
      's:{"prayers":[true,false,false,false,false],"note":""}',
    );
    await d._editNote();
    expect(ui.fieldAsks).toHaveLength(3);
    expect(map.get('nv_ibadet_defteri_v163_2026-03-05')).toBe(
      's:{"prayers":[true,false,false,false,false],"note":""}',
    );
  });

  it('ticks and day changes wait while loading', async () => {
    const platform = fakePlatform({ clock: new FakeClock(NOW) });
    const d = new NvIbadetDefteriV163State(platform, new FakeScreenUi());
    expect(d.loading).toBe(true);
    await d._toggle(0, true);
    await d._moveDay(-1);
    expect(d.prayers[0]).toBe(false);
    expect(d._selected).toBe(local(2026, 3, 5));
    expect(platform.prefs.raw.map.size).toBe(0);
  });

  it('a failed save says so and shows the stored record; the row is left', async () => {
    const { d, ui, platform } = await setup();
    platform.prefs.setString = () => Promise.reject(new Error('full'));
    await d._toggle(1, true);
    expect(d.prayers[1]).toBe(false);
    expect(d.days[6].count).toBeNull();
    expect(ui.lastToast).toBe('Kaydetme başarısız. Tekrar deneyin.');
  });

  it('after a failed read nothing is written over the day: not a tick, a note or another day’s ticks', async () => {
    const yesterday = record([false, false, true, false, false], 'dün');
    const { d, ui, platform, map } = await setup({
      'zikir_gunluk_2026-03-05': 'i:7',
      'nv_ibadet_defteri_v163_2026-03-04': yesterday,
    });
    await d._toggle(0, true);
    const getString = platform.prefs.getString;
    platform.prefs.getString = () => Promise.reject(new Error('denied'));
    await d._moveDay(-1);
    expect(d).toMatchObject({ loading: false, recordRead: false, note: '' });
    expect(d.prayers).toEqual([false, false, false, false, false]);
    expect(ui.lastToast).toBe('Kayıtlar okunamadı. Tekrar deneyin.');
    const before = new Map(map);
    ui.fieldAnswers = [['yeni not']];
    await d._toggle(4, true);
    await d._editNote();
    expect(map).toEqual(before);
    expect(ui.fieldAsks).toHaveLength(0);
    expect(ui.toasts.map((t) => t.text)).toEqual([
      'Kayıtlar okunamadı. Tekrar deneyin.',
      'Kayıtlar okunamadı. Tekrar deneyin.',
      'Kayıtlar okunamadı. Tekrar deneyin.',
    ]);
    platform.prefs.getString = getString;
    await d._refresh();
    expect([d.recordRead, d.note]).toEqual([true, 'dün']);
  });

  it('each day of the row can be chosen; it is marked, and days beyond it are refused', async () => {
    const { d } = await setup({ 'zikir_gunluk_2026-03-01': 'i:9' });
    await d.selectDay(d.days[2].ms);
    expect(_dateKey(d._selected)).toBe('2026-03-01');
    expect(d.days.findIndex((x) => x.selected)).toBe(2);
    expect(d.dhikrToday).toBe(9);
    await d.selectDay(local(2026, 3, 6));
    await d.selectDay(local(2026, 2, 18));
    expect(_dateKey(d._selected)).toBe('2026-03-01');
  });

  it('two tabs ticking the same day keep both ticks, and each shows the other’s', async () => {
    const a = await setup();
    const b = new NvIbadetDefteriV163State(
      { ...a.platform, prefs: memoryPrefs(a.platform.prefs.raw.otherTab()) },
      new FakeScreenUi(),
    );
    await b.start();
    await Promise.all([a.d._toggle(0, true), b._toggle(3, true)]);
    await Promise.all([a.d._toggle(1, true), b._toggle(4, true)]);
    expect(a.map.get('nv_ibadet_defteri_v163_2026-03-05')).toBe(
      record([true, true, false, true, true]),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect([a.d.prayers, b.prayers]).toEqual([
      [true, true, false, true, true],
      [true, true, false, true, true],
    ]);
  });

  it('today follows the clock: after midnight a refresh reads the new day’s figures', async () => {
    const { d, platform } = await setup(
      { 'zikir_gunluk_2026-03-05': 'i:7', 'zikir_gunluk_2026-03-06': 'i:2' },
      local(2026, 3, 5, 23, 59),
    );
    expect(d.dhikrToday).toBe(7);
    platform.clock.advance(2 * 60_000);
    await d._refresh();
    expect([d.dhikrToday, d.dhikrLabel]).toEqual([7, 'O günkü zikir']);
    expect(d.days[6].key).toBe('2026-03-06');
    expect(d.canGoForward).toBe(true);
    await d._moveDay(1);
    expect([d.dhikrToday, d.dhikrLabel]).toEqual([2, 'Bugünkü zikir']);
  });
});
