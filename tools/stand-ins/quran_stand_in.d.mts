import type { StandInServer } from './index.mjs';

export const QURAN_MODES: readonly string[];
export const HAFS_TSV: URL;

export interface HafsRow {
  number: number;
  surah: number;
  numberInSurah: number;
  juz: number;
  page: number;
  text: string;
}
export function parseHafs(tsv: string): HafsRow[];
export function startQuranStandIn(options?: { port?: number }): Promise<StandInServer>;
