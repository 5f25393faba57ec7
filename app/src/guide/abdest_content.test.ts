/*
 * Pins the ablution steps and cards to fixed titles, rulings and minimum text lengths, so an edit
 * that reorders, drops or empties an entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { ABDEST_ADIMLARI, ABDEST_BILGILERI } from './abdest_content';

describe('the ablution tables', () => {
  it('walk nine steps in the sunnah order, the four obligatory washings marked Farz', () => {
    expect(ABDEST_ADIMLARI.map((a) => `${a.title}: ${a.hukum}`)).toEqual([
      '1. Niyet ve besmele: Sünnet',
      '2. Elleri yıkamak: Sünnet',
      '3. Ağza su vermek: Sünnet',
      '4. Burna su çekmek: Sünnet',
      '5. Yüzü yıkamak: Farz',
      '6. Kolları yıkamak: Farz',
      '7. Başı meshetmek: Farz',
      '8. Kulakları ve boynu meshetmek: Sünnet',
      '9. Ayakları yıkamak: Farz',
    ]);
    // Ties the two tables together by number: the card must list as many items as there are steps
    // marked Farz, four at present. Their wording is not compared. A renamed card leaves nothing
    // to measure, which fails as well.
    const farz = ABDEST_BILGILERI.find((b) => b.title === 'Abdestin farzları');
    expect(farz?.maddeler).toHaveLength(ABDEST_ADIMLARI.filter((a) => a.hukum === 'Farz').length);
  });

  it('fill every text and give every card its source', () => {
    for (const a of ABDEST_ADIMLARI) {
      // The second argument names the step in the failure message, since the loop covers all nine.
      expect(a.anlatim.length, a.title).toBeGreaterThan(60);
      expect(a.okunus.length, a.title).toBeGreaterThan(10);
    }
    expect(ABDEST_BILGILERI.map((b) => b.title)).toEqual([
      'Abdestin farzları',
      'Abdestin sünnet sırası',
      'Abdesti bozan durumlar',
    ]);
    for (const b of ABDEST_BILGILERI) {
      expect(b.maddeler.length, b.title).toBeGreaterThan(2);
      expect(b.kaynak, b.title).toMatch(/Sûresi|Buhârî|Müslim|İlmihali/);
    }
  });
});
