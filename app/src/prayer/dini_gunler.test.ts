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

// The yearly lists of Diyanet İşleri Başkanlığı for 2026–2028, as given: first day, last day of
// a range, title.
const GIVEN: [string, number | null, string][] = [
  ['2026-12-10', null, 'Üç Ayların Başlangıcı'],
  ['2026-12-10', null, 'Regaip Kandili'],
  ['2027-01-04', null, 'Miraç Kandili'],
  ['2027-01-22', null, 'Berat Kandili'],
  ['2027-02-08', null, 'Ramazan Başlangıcı'],
  ['2027-03-05', null, 'Kadir Gecesi'],
  ['2027-03-08', null, 'Ramazan Bayramı Arefesi'],
  ['2027-03-09', null, 'Ramazan Bayramı'],
  ['2027-03-10', null, 'Ramazan Bayramı 2. Gün'],
  ['2027-03-11', null, 'Ramazan Bayramı 3. Gün'],
  ['2027-05-15', null, 'Kurban Bayramı Arefesi'],
  ['2027-05-16', null, 'Kurban Bayramı'],
  ['2027-05-17', null, 'Kurban Bayramı 2. Gün'],
  ['2027-05-18', null, 'Kurban Bayramı 3. Gün'],
  ['2027-05-19', null, 'Kurban Bayramı 4. Gün'],
  ['2027-06-06', null, 'Hicrî Yılbaşı'],
  ['2027-06-15', null, 'Aşure Günü'],
  ['2027-08-13', null, 'Mevlid Kandili'],
  ['2027-11-29', null, 'Üç Ayların Başlangıcı'],
  ['2027-12-02', null, 'Regaip Kandili'],
  ['2027-12-24', null, 'Miraç Kandili'],
  ['2028-01-11', 12, 'Berat Kandili'],
  ['2028-01-28', null, 'Ramazan Başlangıcı'],
  ['2028-02-22', 23, 'Kadir Gecesi'],
  ['2028-02-25', null, 'Ramazan Bayramı Arefesi'],
  ['2028-02-26', null, 'Ramazan Bayramı'],
  ['2028-02-27', null, 'Ramazan Bayramı 2. Gün'],
  ['2028-02-28', null, 'Ramazan Bayramı 3. Gün'],
  ['2028-05-04', null, 'Kurban Bayramı Arefesi'],
  ['2028-05-05', null, 'Kurban Bayramı'],
  ['2028-05-06', null, 'Kurban Bayramı 2. Gün'],
  ['2028-05-07', null, 'Kurban Bayramı 3. Gün'],
  ['2028-05-08', null, 'Kurban Bayramı 4. Gün'],
  ['2028-05-25', null, 'Hicrî Yılbaşı'],
  ['2028-06-03', null, 'Aşure Günü'],
  ['2028-08-02', 3, 'Mevlid Kandili'],
  ['2028-11-18', null, 'Üç Ayların Başlangıcı'],
  ['2028-11-23', 24, 'Regaip Kandili'],
  ['2028-12-13', 14, 'Miraç Kandili'],
  ['2028-12-30', 31, 'Berat Kandili'],
];

const iso = (g: { year: number; month: number; day: number }) =>
  `${g.year}-${String(g.month).padStart(2, '0')}-${String(g.day).padStart(2, '0')}`;

describe('table', () => {
  it('the rule gives every row of the authority’s lists; a two-day range becomes one of its days', () => {
    const rows = diniOzelGunler.slice(0, GIVEN.length);
    GIVEN.forEach(([first, lastDay, title], i) => {
      expect([rows[i].title, rows[i].lastDay]).toEqual([title, null]);
      if (lastDay === null) expect(iso(rows[i])).toBe(first);
      else expect([first, first.slice(0, 8) + lastDay]).toContain(iso(rows[i]));
    });
    // The rule's day of each range: the evening before the night's Hijri date.
    expect(rows.filter((_, i) => GIVEN[i][1] !== null).map(iso)).toEqual([
      '2028-01-11',
      '2028-02-22',
      '2028-08-02',
      '2028-11-23',
      '2028-12-13',
      '2028-12-30',
    ]);
  });

  it('goes on in date order to the end of 2035, 18 rows a Hijri year', () => {
    for (let i = 1; i < diniOzelGunler.length; i++) {
      expect(diniOzelGunler[i].date).toBeGreaterThanOrEqual(diniOzelGunler[i - 1].date);
    }
    const last = diniOzelGunler[diniOzelGunler.length - 1];
    expect(last.year).toBe(2035);
    expect(diniOzelGunler.filter((g) => g.year === 2034).length).toBeGreaterThanOrEqual(17);
    expect(diniOzelGunler.filter((g) => g.title === 'Ramazan Başlangıcı').map(iso)).toEqual([
      '2027-02-08',
      '2028-01-28',
      '2029-01-16',
      '2030-01-05',
      '2030-12-26',
      '2031-12-15',
      '2032-12-04',
      '2033-11-23',
      '2034-11-12',
      '2035-11-01',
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
    [21, '11 Ocak 2028'],
    [39, '30 Aralık 2028'],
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
      'Hayırlı kandiller ve geceler',
      'Berat Kandili',
      '11 Ocak 2028  •  Bugün / tarih aralığı',
      null,
    ],
    [[2028, 1, 12], 'Yaklaşan Dini Gün', 'Ramazan Başlangıcı', '28 Ocak 2028  •  16 gün kaldı', 16],
    [
      [2028, 12, 31],
      'Yaklaşan Dini Gün',
      'Ramazan Başlangıcı',
      '16 Ocak 2029  •  16 gün kaldı',
      16,
    ],
    [[2029, 1, 1], 'Yaklaşan Dini Gün', 'Ramazan Başlangıcı', '16 Ocak 2029  •  15 gün kaldı', 15],
    [
      [2035, 12, 3],
      'Bu mübarek gününüz hayırlı olsun',
      'Ramazan Bayramı 3. Gün',
      '3 Aralık 2035  •  Bugün / tarih aralığı',
      null,
    ],
    [
      [2035, 12, 4],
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
    expect(_yaklasanDiniGunler(day)).toHaveLength(diniOzelGunler.length);
    const rows = listRows(day);
    expect(rows.map((r) => r.day)).toEqual(diniOzelGunler.slice(0, 24));
    expect(rows[0].left).toBe('39 gün');
    expect(rows[23]).toMatchObject({ dateText: '22 Şubat 2028', feast: false });
  });

  it('a night the lists gave as a range shows BUGÜN on the rule’s day and is gone the day after', () => {
    const rows = listRows(today(2028, 1, 11));
    expect(rows[0]).toMatchObject({ left: 'BUGÜN', feast: false, dateText: '11 Ocak 2028' });
    expect(rows[0].day.title).toBe('Berat Kandili');
    const after = listRows(today(2028, 1, 12));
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

  it('is empty after the last row of 2035', () => {
    expect(listRows(today(2035, 12, 3))).toHaveLength(1);
    expect(listRows(today(2035, 12, 4))).toEqual([]);
  });
});
