import { simdiTurkiye, type TurkiyeTarihi } from '../prayer/turkiye_time';
import { HADISLER, type Hadis } from './hadisler';

/** The full-text hadiths the daily card cycles through, one a day. */
export const GUNUN_HADISLERI = [
  2, 3, 4, 6, 13, 14, 15, 18, 29, 33, 35, 45, 52, 67, 74, 81, 89, 94, 96,
] as const;

const CYCLE_START = Date.UTC(2025, 0, 1);
const DAY_MS = 86_400_000;

/** The hadith of the Türkiye day of the instant `epochMs`; it changes at midnight Türkiye time. */
export function _todayHadith(epochMs: number): Hadis {
  const { yil, ay, gun } = simdiTurkiye(epochMs);
  const days = Math.trunc((Date.UTC(yil, ay - 1, gun) - CYCLE_START) / DAY_MS);
  const no = GUNUN_HADISLERI[Math.abs(days) % GUNUN_HADISLERI.length];
  return HADISLER.find((h) => h.no === no && h.no <= 100) ?? HADISLER[0];
}

/** The card's date: day.month.year without leading zeros (5.3.2026). */
export function kartTarihi(t: TurkiyeTarihi): string {
  return `${t.gun}.${t.ay}.${t.yil}`;
}
