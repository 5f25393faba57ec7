import { searchNormalize } from '../texts/search_normalize';
import { TURKISH_SURAH_NAMES } from './turkish_surah_names';

// Apostrophes, spaces, hyphens and full stops are left out: "al-i imran" finds "Âl-i İmrân".
const _DROPPED = "’' -.";

/** Turkish surah titles and the search form of a text, for the online reader's selection list. */
export const _SurahNames = {
  title(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 114 ? TURKISH_SURAH_NAMES[n - 1] : `${n}. Sure`;
  },

  normalize(text: string): string {
    return searchNormalize(text, { drop: _DROPPED });
  },
} as const;
