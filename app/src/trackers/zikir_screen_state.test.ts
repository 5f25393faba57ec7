import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs, type Prefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import { _ZikirScreenState, dailyTotalKey, counterKey, phraseLabel } from './zikir_screen_state';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

class FakeUi extends FakeScreenUi {
  get snacks(): [string, number][] {
    return this.toasts.map((t) => [t.text, t.ms]);
  }
  get questions(): string[] {
    return this.confirms.map((o) => `${o.title} | ${o.message} | ${o.cancel} | ${o.ok}`);
  }
  set answer(yes: boolean) {
    this.confirmAnswers = [yes];
  }
}

// 10:00 on 2026-03-05 in the zone the test sets.
function setup(raw: Record<string, string> = {}, now = Date.UTC(2026, 2, 5, 10)) {
  const platform = fakePlatform({ clock: new FakeClock(now) });
  for (const [k, v] of Object.entries(raw)) platform.prefs.raw.map.set(k, v);
  const ui = new FakeUi();
  const z = new _ZikirScreenState(platform, ui);
  return { z, ui, platform, prefs: platform.prefs, haptics: platform.haptics.events };
}

async function tap(z: _ZikirScreenState, n: number) {
  for (let i = 0; i < n; i++) await z._increment();
}

describe('keys', () => {
  it.each([
    ['Allahu Ekber', 99, 'zikir_Allahu_Ekber_99'],
    ['Lâ ilâhe illallah', 0, 'zikir_Lâ_ilâhe_illallah_0'],
    ['Sübhanallah', 33, 'zikir_Sübhanallah_33'],
  ])('%s at %i uses %s', (phrase, target, key) => {
    expect(counterKey(phrase, target)).toBe(key);
  });

  it('the day key is the phone’s local date, not Türkiye’s', () => {
    const anlik = Date.UTC(2026, 2, 5, 23, 30); // 02:30 on the 6th in Türkiye
    process.env.TZ = 'UTC';
    expect(dailyTotalKey(anlik)).toBe('zikir_gunluk_2026-03-05');
    process.env.TZ = 'America/New_York';
    expect(dailyTotalKey(anlik)).toBe('zikir_gunluk_2026-03-05');
    process.env.TZ = 'Asia/Tokyo';
    expect(dailyTotalKey(anlik)).toBe('zikir_gunluk_2026-03-06');
  });
});

describe('load', () => {
  it('a fresh install shows the defaults', async () => {
    const { z } = setup();
    expect(z.loaded).toBe(false);
    await z._load();
    expect([z.phrase, z.target, z.count, z.todayTotal, z.vibration, z.loaded]).toEqual([
      'Sübhanallah',
      33,
      0,
      0,
      false,
      true,
    ]);
  });

  it('reads the stored choice, its counter, the day total and the switch', async () => {
    process.env.TZ = 'UTC';
    const { z } = setup({
      zikir_secili: 's:Allahu Ekber',
      zikir_hedef: 'i:99',
      zikir_Allahu_Ekber_99: 'i:150',
      'zikir_gunluk_2026-03-05': 'i:12',
      zikir_titresim: 'b:true',
    });
    await z._load();
    expect([z.phrase, z.target, z.count, z.todayTotal, z.vibration]).toEqual([
      'Allahu Ekber',
      99,
      150,
      12,
      true,
    ]);
    expect(z.laps).toBe(1);
    expect(z.progress).toBeCloseTo(51 / 99);
  });

  it.each([
    ['Sübhanallah', 'Sübhânallah', 'zikir_Sübhanallah_33'],
    ['Elhamdülillah', 'Elhamdülillâh', 'zikir_Elhamdülillah_33'],
    ['Allahu Ekber', 'Allâhu ekber', 'zikir_Allahu_Ekber_33'],
    ['Lâ ilâhe illallah', 'Lâ ilâhe illallâh', 'zikir_Lâ_ilâhe_illallah_33'],
    ['Estağfirullah', 'Estağfirullâh', 'zikir_Estağfirullah_33'],
    ['Salavat', 'Salavât', 'zikir_Salavat_33'],
  ])(
    'a count stored for %s still reads, shown as %s, and stays under its key',
    async (phrase, label, key) => {
      const { z, prefs } = setup({ zikir_secili: `s:${phrase}`, [key]: 'i:7' });
      await z._load();
      expect([z.phrase, phraseLabel(z.phrase), z.count]).toEqual([phrase, label, 7]);
      await z._increment();
      expect(await prefs.getInt(key)).toBe(8);
      await z._select({ target: 33 });
      expect(await prefs.getString('zikir_secili')).toBe(phrase);
    },
  );

  it.each([
    ['a target of 50', { zikir_hedef: 'i:50' }],
    ['a phrase not in the list', { zikir_secili: 's:Sübhanallah!' }],
    [
      'values of the wrong type',
      { zikir_secili: 'i:3', zikir_hedef: 's:99', zikir_titresim: 's:true' },
    ],
    [
      'garbage',
      {
        zikir_secili: 'xx',
        zikir_hedef: 'i:9.5',
        zikir_Sübhanallah_33: 'i:-4',
        zikir_titresim: 'b:yes',
      },
    ],
  ])('%s loads as the defaults and is not written back', async (_name, raw) => {
    const { z, prefs } = setup(raw);
    await z._load();
    expect([z.phrase, z.target, z.count, z.vibration]).toEqual(['Sübhanallah', 33, 0, false]);
    expect(Object.fromEntries(prefs.raw.map)).toEqual(raw);
  });

  it('a store that cannot be read leaves the screen not loaded and taps do nothing', async () => {
    const { z, prefs } = setup();
    prefs.getString = async () => {
      throw new Error('store closed');
    };
    await z._load();
    await z._increment();
    expect([z.loaded, z.count, prefs.raw.map.size]).toEqual([false, 0, 0]);
  });

  it('does nothing once disposed', async () => {
    const { z } = setup({ zikir_hedef: 'i:99' });
    const p = z._load();
    z.disposed = true;
    await p;
    expect([z.loaded, z.target]).toEqual([false, 33]);
  });
});

describe('counting', () => {
  it('laps of 33: message, medium pulse, bar back to empty; clicks in between', async () => {
    process.env.TZ = 'UTC';
    const { z, ui, prefs, haptics } = setup({ zikir_titresim: 'b:true' });
    await z._load();
    await tap(z, 32);
    expect(ui.snacks).toEqual([]);
    expect(z.progress).toBeCloseTo(32 / 33);
    await tap(z, 1);
    expect(ui.snacks).toEqual([['Maşallah! 33 zikirlik bir tur tamamlandı.', 2000]]);
    expect([z.count, z.laps, z.progress, z.todayTotal]).toEqual([33, 1, 0, 33]);
    expect(haptics.filter((h) => h === 'selection')).toHaveLength(32);
    expect(haptics[32]).toBe('medium');
    await tap(z, 33);
    expect(ui.snacks).toHaveLength(2);
    expect(z.laps).toBe(2);
    expect(await prefs.getInt('zikir_Sübhanallah_33')).toBe(66);
    expect(await prefs.getInt('zikir_gunluk_2026-03-05')).toBe(66);
  });

  it('without vibration nothing pulses; without a target no lap, no bar', async () => {
    const { z, ui, haptics } = setup();
    await z._load();
    await tap(z, 33);
    expect(haptics).toEqual([]);
    expect(ui.snacks).toHaveLength(1);
    await z.setVibration(true);
    await z._select({ target: 0 });
    await tap(z, 100);
    expect(ui.snacks).toHaveLength(1);
    expect([z.count, z.laps, z.progress]).toEqual([100, 0, 0]);
    expect(new Set(haptics)).toEqual(new Set(['selection']));
  });

  it('taps before loading do nothing', async () => {
    const { z } = setup();
    await z._increment();
    expect(z.count).toBe(0);
  });

  it('never drops a tap: 100 taps in one task count 100, written after the write in flight', async () => {
    const { z, prefs } = setup();
    await z._load();
    let writes = 0;
    const setInt = prefs.setInt;
    prefs.setInt = (k, v) => (writes++, setInt(k, v));
    const taps = Array.from({ length: 100 }, () => z._increment());
    expect([z.count, z.todayTotal]).toEqual([100, 100]);
    await Promise.all([...taps, z._undo()]);
    expect([z.count, z.todayTotal, z.busy]).toEqual([99, 99, false]);
    expect(await prefs.getInt('zikir_Sübhanallah_33')).toBe(99);
    // Coalesced: the first tap's writes, then one per key carrying the rest.
    expect(writes).toBeLessThanOrEqual(4);
  });

  it('two tabs counting at once lose no tap', async () => {
    process.env.TZ = 'UTC';
    const a = setup();
    const b = new _ZikirScreenState(
      { ...a.platform, prefs: memoryPrefs(a.prefs.raw.otherTab()) },
      new FakeUi(),
    );
    await Promise.all([a.z.start(), b.start()]);
    const taps: Promise<void>[] = [];
    for (let i = 0; i < 16; i++) taps.push(a.z._increment(), b._increment());
    await Promise.all(taps);
    expect(await a.prefs.getInt('zikir_Sübhanallah_33')).toBe(32);
    expect(await a.prefs.getInt('zikir_gunluk_2026-03-05')).toBe(32);
    await new Promise((r) => setTimeout(r, 0));
    expect([a.z.count, b.count, a.z.todayTotal, b.todayTotal]).toEqual([32, 32, 32, 32]);
  });

  it('the day total follows the store: a tap after midnight starts the new day at 1', async () => {
    process.env.TZ = 'UTC';
    const { z, platform, prefs } = setup({}, Date.UTC(2026, 2, 5, 23, 59, 50));
    await z._load();
    await tap(z, 5);
    platform.clock.advance(20_000);
    await z._increment();
    expect([z.count, z.todayTotal]).toEqual([6, 1]);
    expect(await prefs.getInt('zikir_gunluk_2026-03-05')).toBe(5);
    expect(await prefs.getInt('zikir_gunluk_2026-03-06')).toBe(1);
  });

  it('a failing write is said, and the screen shows what is stored', async () => {
    process.env.TZ = 'UTC';
    const { z, ui, prefs } = setup({
      zikir_Sübhanallah_33: 'i:32',
      'zikir_gunluk_2026-03-05': 'i:4',
    });
    await z._load();
    const setInt = prefs.setInt.bind(prefs);
    prefs.setInt = async () => {
      throw new Error('disk full');
    };
    await tap(z, 5);
    expect([z.count, z.todayTotal, z.busy]).toEqual([32, 4, false]);
    expect(ui.snacks.at(-1)).toEqual(['Zikir sayısı telefona kaydedilemedi.', 4000]);
    prefs.setInt = setInt;
    await z._increment();
    expect(await prefs.getInt('zikir_Sübhanallah_33')).toBe(33);
  });
});

describe('undo, select, reset', () => {
  it('undo lowers the counter and the day total, never below zero', async () => {
    process.env.TZ = 'UTC';
    const { z, prefs, haptics, ui } = setup({
      zikir_Sübhanallah_33: 'i:10',
      zikir_titresim: 'b:true',
    });
    await z._load();
    await tap(z, 2);
    await z._undo();
    expect([z.count, z.todayTotal]).toEqual([11, 1]);
    await z._undo();
    await z._undo();
    expect([z.count, z.todayTotal]).toEqual([9, 0]);
    expect(await prefs.getInt('zikir_gunluk_2026-03-05')).toBe(0);
    expect(haptics).toHaveLength(2);
    expect(ui.snacks).toEqual([]);
  });

  it('undo at zero does nothing', async () => {
    const { z, prefs } = setup();
    await z._load();
    await z._undo();
    expect([z.count, prefs.raw.map.size]).toEqual([0, 0]);
  });

  it('each phrase and target keeps its own counter; the day total is shared', async () => {
    const { z, prefs } = setup();
    await z._load();
    await tap(z, 3);
    await z._select({ target: 99 });
    expect(z.count).toBe(0);
    await tap(z, 2);
    await z._select({ phrase: 'Salavat' });
    expect([z.phrase, z.target, z.count]).toEqual(['Salavat', 99, 0]);
    await z._select({ phrase: 'Sübhanallah', target: 33 });
    expect([z.count, z.todayTotal]).toEqual([3, 5]);
    await z._select({ target: 99 });
    expect(z.count).toBe(2);
    expect(await prefs.getString('zikir_secili')).toBe('Sübhanallah');
    expect(await prefs.getInt('zikir_hedef')).toBe(99);
    await z._select({ target: 50 });
    expect(z.target).toBe(99);
  });

  it('the later of two overlapping choices wins', async () => {
    const { z } = setup({ zikir_Salavat_33: 'i:7', zikir_Estağfirullah_33: 'i:4' });
    await z._load();
    await Promise.all([z._select({ phrase: 'Salavat' }), z._select({ phrase: 'Estağfirullah' })]);
    expect([z.phrase, z.count]).toEqual(['Estağfirullah', 4]);
  });

  it('reset asks, names the phrase and the count, and keeps the day total', async () => {
    process.env.TZ = 'UTC';
    const { z, ui, prefs } = setup();
    await z._load();
    await tap(z, 40);
    ui.answer = false;
    await z._confirmReset();
    expect(z.count).toBe(40);
    ui.answer = true;
    await z._confirmReset();
    expect(ui.questions[1]).toBe(
      'Sayacı sıfırla | Sübhânallah için 40 olan mevcut sayıyı sıfırlamak istiyor musunuz? Günlük toplam korunur. | Vazgeç | Sıfırla',
    );
    expect([z.count, z.todayTotal]).toEqual([0, 40]);
    expect(await prefs.getInt('zikir_Sübhanallah_33')).toBe(0);
    expect(await prefs.getInt('zikir_gunluk_2026-03-05')).toBe(40);
  });

  it('the vibration switch is stored', async () => {
    const { z, prefs } = setup();
    await z._load();
    await z.setVibration(true);
    expect(await (prefs as Prefs).getBool('zikir_titresim')).toBe(true);
  });
});
