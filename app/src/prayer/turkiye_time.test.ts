import { describe, expect, it } from 'vitest';
import {
  ayAdi,
  tarihMetni,
  duvarAni,
  gercekAn,
  gunAnahtari,
  gunEkle,
  istekTarihi,
  saatDakika,
  saattenDuvarMs,
  simdiTurkiye,
} from './turkiye_time';

// time_zones.test.ts runs this file again with TZ set to other zones and says which offset to expect.
const expectedOffset = process.env.NURVADE_TZ_OFFSET;

describe('Türkiye time', () => {
  it.runIf(expectedOffset !== undefined)('runs in the time zone it was started in', () => {
    expect(process.env.TZ).toBeTruthy();
    expect(new Date(Date.UTC(2026, 0, 15, 12)).getTimezoneOffset()).toBe(Number(expectedOffset));
  });

  it.each([
    // instant (UTC)                              day key        request date  hh:mm:ss
    [Date.UTC(2026, 11, 16, 9, 0, 0), '2026-12-16', '16-12-2026', '12:00:00'],
    [Date.UTC(2026, 11, 16, 20, 59, 59, 999), '2026-12-16', '16-12-2026', '23:59:59'],
    [Date.UTC(2026, 11, 16, 21, 0, 0), '2026-12-17', '17-12-2026', '00:00:00'],
    [Date.UTC(2026, 11, 31, 21, 0, 0), '2027-01-01', '01-01-2027', '00:00:00'],
    [Date.UTC(2026, 0, 31, 22, 30, 0), '2026-02-01', '01-02-2026', '01:30:00'],
    [Date.UTC(2028, 1, 28, 21, 0, 0), '2028-02-29', '29-02-2028', '00:00:00'],
    [Date.UTC(2027, 1, 28, 21, 0, 0), '2027-03-01', '01-03-2027', '00:00:00'],
    [Date.UTC(2100, 1, 28, 21, 0, 0), '2100-03-01', '01-03-2100', '00:00:00'],
    [Date.UTC(2000, 1, 28, 21, 0, 0), '2000-02-29', '29-02-2000', '00:00:00'],
    [Date.UTC(1969, 11, 31, 20, 0, 0), '1969-12-31', '31-12-1969', '23:00:00'],
    [Date.UTC(2026, 5, 1, 0, 0, 0), '2026-06-01', '01-06-2026', '03:00:00'],
  ])('%i is %s %s', (instant, anahtar, istek, saat) => {
    const t = simdiTurkiye(instant);
    expect(gunAnahtari(t)).toBe(anahtar);
    expect(istekTarihi(t)).toBe(istek);
    expect([t.saat, t.dakika, t.saniye].map((n) => String(n).padStart(2, '0')).join(':')).toBe(
      saat,
    );
    expect(gercekAn(t.duvarMs)).toBe(instant);
  });

  it('agrees with the Europe/Istanbul zone of the time-zone database (UTC+3 since 2016)', () => {
    const f = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Istanbul',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    const from = Date.UTC(2017, 0, 1);
    const to = Date.UTC(2040, 0, 1);
    let x = 12345;
    for (let i = 0; i < 3000; i++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      const instant = from + Math.floor((x / 2147483648) * (to - from));
      const p = Object.fromEntries(f.formatToParts(instant).map((q) => [q.type, q.value]));
      const t = simdiTurkiye(instant);
      expect(
        `${gunAnahtari(t)} ${[t.saat, t.dakika, t.saniye].map((n) => String(n).padStart(2, '0')).join(':')}`,
      ).toBe(`${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`);
    }
  });

  it.each([
    [{ yil: 2026, ay: 12, gun: 31 }, 1, '2027-01-01'],
    [{ yil: 2026, ay: 1, gun: 31 }, 1, '2026-02-01'],
    [{ yil: 2028, ay: 2, gun: 28 }, 1, '2028-02-29'],
    [{ yil: 2027, ay: 3, gun: 1 }, -1, '2027-02-28'],
    [{ yil: 2026, ay: 12, gun: 16 }, 30, '2027-01-15'],
  ])('gunEkle(%o, %i) is %s', (t, n, beklenen) => {
    expect(gunAnahtari(gunEkle(t, n))).toBe(beklenen);
  });

  it('builds instants from "HH:mm" on a date in the same frame as now', () => {
    const now = simdiTurkiye(Date.UTC(2026, 11, 16, 14, 43, 59));
    const evening = saattenDuvarMs(now, 17, 44);
    expect(evening - now.duvarMs).toBe(1000);
    expect(duvarAni(evening)).toMatchObject({
      yil: 2026,
      ay: 12,
      gun: 16,
      saat: 17,
      dakika: 44,
      saniye: 0,
    });
  });

  it.each([
    ['17:08', { saat: 17, dakika: 8 }],
    ['17:08 (+03)', { saat: 17, dakika: 8 }],
    ['05:43', { saat: 5, dakika: 43 }],
    ['5:43', null],
    ['17:8', null],
    [' 17:08', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('saatDakika(%j)', (metin, beklenen) => {
    expect(saatDakika(metin)).toEqual(beklenen);
  });
});

describe('dates for people', () => {
  it.each([
    [{ yil: 2027, ay: 1, gun: 2 }, '2 Ocak 2027'],
    [{ yil: 2026, ay: 12, gun: 31 }, '31 Aralık 2026'],
    [{ yil: 2028, ay: 2, gun: 29 }, '29 Şubat 2028'],
    [{ yil: 2027, ay: 8, gun: 1 }, '1 Ağustos 2027'],
  ])('%j is written %s whatever the zone', (date, text) => {
    expect(tarihMetni(date)).toBe(text);
  });

  it('names the twelve months in Turkish', () => {
    expect(Array.from({ length: 12 }, (_, i) => ayAdi(i + 1))).toEqual(
      'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'.split(' '),
    );
  });
});
