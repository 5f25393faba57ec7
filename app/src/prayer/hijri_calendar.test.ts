import { describe, expect, it } from 'vitest';
import { hicriTarih, hicriTarihMetni, miladiTarih } from './hijri_calendar';

const date = (iso: string) => {
  const [yil, ay, gun] = iso.split('-').map(Number);
  return { yil, ay, gun };
};

describe('the Hijri calendar', () => {
  // Dates published by Türkiye's religious authority. Intl's Umm al-Qura calendar puts the
  // start of Ramazan 1447 on 18 February 2026; the authority (and the table) on the 19th.
  it.each([
    ['Ramazan 1446 begins', 1446, 9, 1, '2025-03-01'],
    ['Ramazan Bayramı 1446', 1446, 10, 1, '2025-03-30'],
    ['Kurban Bayramı 1446', 1446, 12, 10, '2025-06-06'],
    ['the Hijri new year 1447', 1447, 1, 1, '2025-06-26'],
    ['Ramazan 1447 begins', 1447, 9, 1, '2026-02-19'],
    ['Ramazan Bayramı 1447', 1447, 10, 1, '2026-03-20'],
    ['Kurban Bayramı 1447', 1447, 12, 10, '2026-05-27'],
    ['the Hijri new year 1448', 1448, 1, 1, '2026-06-16'],
  ])('%s: %i-%i-%i is %s', (_, y, m, d, iso) => {
    expect(miladiTarih(y, m, d)).toEqual(date(iso));
    expect(hicriTarih(date(iso))).toEqual({ yil: y, ay: m, gun: d });
  });

  it.each([
    ['2026-12-10', '1 Receb 1448'],
    ['2027-01-02', '24 Receb 1448'],
    ['2027-01-08', '30 Receb 1448'],
    ['2027-01-09', '1 Şaban 1448'],
    ['2024-07-07', '1 Muharrem 1446'],
    ['2024-07-06', null],
    ['2040-01-01', null],
  ])('%s is written %s', (iso, text) => {
    expect(hicriTarihMetni(date(iso))).toBe(text);
  });

  it('has months of 29 or 30 days from 1446 to 1460, each day once', () => {
    for (let y = 1446; y <= 1460; y++)
      for (let m = 1; m <= 12; m++) {
        expect(miladiTarih(y, m, 29)).not.toBeNull();
        expect(miladiTarih(y, m, 31)).toBeNull();
        const last = miladiTarih(y, m, 30) ?? miladiTarih(y, m, 29)!;
        expect(hicriTarih(last)).toMatchObject({ yil: y, ay: m });
      }
  });
});
