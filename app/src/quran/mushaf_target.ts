/** One ayah by its surah and its number in the surah. */
export interface AyahRef {
  readonly surah: number;
  readonly number: number;
}

/** Where the mushaf opens: a page, and the ayah on it to mark for a moment. */
export interface MushafTarget {
  readonly page: number;
  readonly ayah?: AyahRef;
}
