import type { AyahRef } from './mushaf/ayah_marks';

/** Where the mushaf opens: a page, and the ayah on it to mark for a moment. */
export interface MushafTarget {
  readonly page: number;
  readonly ayah?: AyahRef;
}
