import { describe, expect, it } from 'vitest';
import { memoryPrefs } from '../../platform/prefs';
import { RecitationChoiceState, SURAH_CHOICES } from './recitation_choice_state';
import { RECITER_KEY } from './recitation_player';
import { DEFAULT_RECITERS } from './reciters';

function choice() {
  const prefs = memoryPrefs();
  const opened: number[] = [];
  const s = new RecitationChoiceState({ prefs }, DEFAULT_RECITERS, (n) => opened.push(n));
  return { s, prefs, opened };
}

describe('choosing what to listen to', () => {
  it('lists the 114 surahs by their Turkish names with their ayah counts', () => {
    expect(SURAH_CHOICES).toHaveLength(114);
    expect(SURAH_CHOICES[35]).toEqual({ number: 36, name: 'Yâsîn', ayahCount: 83 });
  });

  it('starts at the remembered reciter; the one chosen is remembered and recites the surah', async () => {
    const { s, prefs, opened } = choice();
    await prefs.setString(RECITER_KEY, 'Husary_128kbps');
    await s.start();
    expect(s.reciter.folder).toBe('Husary_128kbps');
    s.chooseReciter('Ghamadi_40kbps');
    await s.chooseSurah(36);
    expect([await prefs.getString(RECITER_KEY), opened]).toEqual(['Ghamadi_40kbps', [36]]);
  });

  it('opens no surah the mushaf does not have', async () => {
    const { s, opened } = choice();
    await s.chooseSurah(115);
    expect(opened).toEqual([]);
  });
});
