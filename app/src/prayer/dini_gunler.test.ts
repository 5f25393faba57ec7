import { afterEach, describe, expect, it } from 'vitest';
import {
  _bugunTr,
  _tarihDiniGun,
  _yaklasanDiniGunler,
  bannerTexts,
  diniOzelGunler,
  listRows,
} from './dini_gunler';

/** The real instant of a Türkiye wall-clock time. */
const tr = (y: number, mo: number, d: number, h = 12, mi = 0) => Date.UTC(y, mo - 1, d, h - 3, mi);
const today = (y: number, mo: number, d: number) => _bugunTr(tr(y, mo, d));

describe('table', () => {
  it('holds 40 rows in date order, ending on the last day of 2028', () => {
    expect(diniOzelGunler).toHaveLength(40);
    for (let i = 1; i < diniOzelGunler.length; i++) {
      expect(diniOzelGunler[i].date).toBeGreaterThanOrEqual(diniOzelGunler[i - 1].date);
    }
    const last = diniOzelGunler[39];
    expect([last.year, last.month, last.lastDay, last.title]).toEqual([
      2028,
      12,
      31,
      'Berat Kandili',
    ]);
    expect(diniOzelGunler.filter((g) => g.lastDay !== null).map((g) => g.title)).toEqual([
      'Berat Kandili',
      'Kadir Gecesi',
      'Mevlid Kandili',
      'Regaip Kandili',
      'Miraç Kandili',
      'Berat Kandili',
    ]);
  });

  it('rows are immutable', () => {
    expect(() => {
      (diniOzelGunler[0] as { title: string }).title = 'x';
    }).toThrow();
    expect(Object.isFrozen(diniOzelGunler)).toBe(true);
  });

  it.each([
    [0, '10 Aralık 2026'],
    [2, '4 Ocak 2027'],
    [21, '11–12 Ocak 2028 (takvim aralığı)'],
    [39, '30–31 Aralık 2028 (takvim aralığı)'],
    [28, '4 Mayıs 2028'],
    [4, '8 Şubat 2027'],
  ])('date text of row %i is %s', (i, metin) => {
    expect(_tarihDiniGun(diniOzelGunler[i])).toBe(metin);
  });
});

describe('today in Türkiye', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Europe/Istanbul'])(
    'the day turns at Türkiye midnight whatever the device zone (%s)',
    (tz) => {
      process.env.TZ = tz;
      // 23:59 and 00:00 in Türkiye on the evening of the eve of Ramazan Bayramı 2027.
      expect(bannerTexts(_bugunTr(tr(2027, 3, 7, 23, 59))).title).toBe('Ramazan Bayramı Arefesi');
      expect(bannerTexts(_bugunTr(tr(2027, 3, 7, 23, 59))).daysLeft).toBe(1);
      expect(bannerTexts(_bugunTr(tr(2027, 3, 8, 0, 0))).header).toBe(
        'Bu mübarek gününüz hayırlı olsun',
      );
      expect(_bugunTr(tr(2027, 3, 8, 0, 0))).toBe(Date.UTC(2027, 2, 8));
    },
  );
});

describe('banner', () => {
  it('on 2026-12-10 greets the two rows of the day with a chevron', () => {
    expect(bannerTexts(today(2026, 12, 10))).toEqual({
      header: 'Hayırlı kandiller ve geceler',
      title: 'Üç Ayların Başlangıcı • Regaip Kandili',
      subtitle: '10 Aralık 2026  •  Bugün / tarih aralığı',
      daysLeft: null,
    });
  });

  it.each([
    // [date, header, title, subtitle, daysLeft]
    [
      [2026, 12, 1],
      'Yaklaşan Dini Gün',
      'Üç Ayların Başlangıcı',
      '10 Aralık 2026  •  9 gün kaldı',
      9,
    ],
    [
      [2027, 3, 7],
      'Yaklaşan Dini Gün',
      'Ramazan Bayramı Arefesi',
      '8 Mart 2027  •  1 gün kaldı',
      1,
    ],
    [
      [2027, 5, 14],
      'Yaklaşan Dini Gün',
      'Kurban Bayramı Arefesi',
      '15 Mayıs 2027  •  1 gün kaldı',
      1,
    ],
    [
      [2027, 3, 9],
      'Bu mübarek gününüz hayırlı olsun',
      'Ramazan Bayramı',
      '9 Mart 2027  •  Bugün / tarih aralığı',
      null,
    ],
    [
      [2027, 3, 5],
      'Hayırlı kandiller ve geceler',
      'Kadir Gecesi',
      '5 Mart 2027  •  Bugün / tarih aralığı',
      null,
    ],
    [
      [2028, 1, 11],
      'Dini gün tarihini resmî takvimden teyit edin',
      'Berat Kandili',
      '11–12 Ocak 2028 (takvim aralığı)  •  Bugün / tarih aralığı',
      null,
    ],
    [
      [2028, 1, 12],
      'Dini gün tarihini resmî takvimden teyit edin',
      'Berat Kandili',
      '11–12 Ocak 2028 (takvim aralığı)  •  Bugün / tarih aralığı',
      null,
    ],
    [[2028, 1, 13], 'Yaklaşan Dini Gün', 'Ramazan Başlangıcı', '28 Ocak 2028  •  15 gün kaldı', 15],
    [
      [2028, 12, 31],
      'Dini gün tarihini resmî takvimden teyit edin',
      'Berat Kandili',
      '30–31 Aralık 2028 (takvim aralığı)  •  Bugün / tarih aralığı',
      null,
    ],
    [
      [2029, 1, 1],
      'Yaklaşan Dini Gün',
      'Takvim güncellemesi gerekli',
      'Resmî takvimden yeni yılları kontrol edin',
      null,
    ],
    [
      [2031, 6, 1],
      'Yaklaşan Dini Gün',
      'Takvim güncellemesi gerekli',
      'Resmî takvimden yeni yılları kontrol edin',
      null,
    ],
  ] as const)('on %j', ([y, m, d], header, title, subtitle, daysLeft) => {
    expect(bannerTexts(today(y, m, d))).toEqual({ header, title, subtitle, daysLeft });
  });

  it('counts across a year end', () => {
    expect(bannerTexts(today(2026, 12, 11))).toMatchObject({
      title: 'Miraç Kandili',
      daysLeft: 24,
    });
  });
});

describe('list', () => {
  it('before 2026-12-10 every row is coming and the first 24 are listed', () => {
    const day = today(2026, 11, 1);
    expect(_yaklasanDiniGunler(day)).toHaveLength(40);
    const rows = listRows(day);
    expect(rows.map((r) => r.day)).toEqual(diniOzelGunler.slice(0, 24));
    expect(rows[0].left).toBe('39 gün');
    expect(rows[23]).toMatchObject({ dateText: '22–23 Şubat 2028 (takvim aralığı)', feast: false });
  });

  it('a range shows BUGÜN on both days and is gone the day after', () => {
    for (const d of [11, 12]) {
      const rows = listRows(today(2028, 1, d));
      expect(rows[0]).toMatchObject({ left: 'BUGÜN', feast: false });
      expect(rows[0].day.title).toBe('Berat Kandili');
    }
    const after = listRows(today(2028, 1, 13));
    expect(after[0].day.title).toBe('Ramazan Başlangıcı');
    expect(after.some((r) => r.day === diniOzelGunler[21])).toBe(false);
  });

  it('marks feasts, not their eves, and counts days', () => {
    const rows = listRows(today(2027, 3, 1));
    expect(rows.slice(0, 6).map((r) => [r.day.title, r.left, r.feast])).toEqual([
      ['Kadir Gecesi', '4 gün', false],
      ['Ramazan Bayramı Arefesi', '7 gün', false],
      ['Ramazan Bayramı', '8 gün', true],
      ['Ramazan Bayramı 2. Gün', '9 gün', true],
      ['Ramazan Bayramı 3. Gün', '10 gün', true],
      ['Kurban Bayramı Arefesi', '75 gün', false],
    ]);
  });

  it('is empty from 2029 on', () => {
    expect(listRows(today(2029, 1, 1))).toEqual([]);
  });
});
