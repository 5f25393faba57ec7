/*
 * Checks how a recording's address is built from a pattern and how the reciters setting is parsed,
 * including its fallback to the default list.
 */
import { expect, it } from 'vitest';
import { settingValue } from '../../address_settings';
import { DEFAULT_RECITERS, ayahAudioUrl, parseReciters } from './reciters';

it('writes an ayah’s address with three digits each for the surah and the ayah', () => {
  expect(ayahAudioUrl(settingValue('VITE_RECITATION_AUDIO', ''), 'Alafasy_128kbps', 1, 7)).toBe(
    'https://everyayah.com/data/Alafasy_128kbps/001007.mp3',
  );
  expect(ayahAudioUrl('https://s.example/{folder}/{surah}{ayah}.mp3', 'H', 114, 6)).toBe(
    'https://s.example/H/114006.mp3',
  );
});

// Entries are trimmed and keep their order. When every entry is dropped the defaults return, and a
// repeated folder keeps its first name, so A wins over B.
it.each([
  ['', DEFAULT_RECITERS],
  [
    ' Hudeyfi = Hudhaify_128kbps , Minşavi=Minshawy_Murattal_128kbps',
    [
      { name: 'Hudeyfi', folder: 'Hudhaify_128kbps' },
      { name: 'Minşavi', folder: 'Minshawy_Murattal_128kbps' },
    ],
  ],
  // A folder goes into the address: only one plain path segment is taken.
  ['Kötü=../../x, Boş=, =Adsiz, Soru=a?b, Bölü=a/b', DEFAULT_RECITERS],
  ['A=Husary_128kbps,B=Husary_128kbps', [{ name: 'A', folder: 'Husary_128kbps' }]],
])('reciters from %j', (setting, expected) => {
  expect(parseReciters(setting)).toEqual(expected);
});
