import { SURAHS } from 'mushaf_core';
import type { Platform } from '../../platform/platform';
import { Notifier } from '../../ui/notifier';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import { RECITER_KEY } from './recitation_player';
import type { Reciter } from './reciters';

export interface SurahChoice {
  readonly number: number;
  readonly name: string;
  readonly ayahCount: number;
}

/** Every surah, as the list shows it. */
export const SURAH_CHOICES: readonly SurahChoice[] = SURAHS.map((s) => ({
  number: s.number,
  name: TURKISH_SURAH_NAMES[s.number - 1] ?? String(s.number),
  ayahCount: s.ayahCount,
}));

/** "Kur’an Dinle" without the site: a reciter and a surah, then the mushaf reciting it. */
export class RecitationChoiceState extends Notifier {
  reciter: Reciter;

  constructor(
    private readonly platform: Pick<Platform, 'prefs'>,
    readonly reciters: readonly Reciter[],
    private readonly openMushaf: (surah: number) => void,
  ) {
    super();
    this.reciter = reciters[0];
  }

  async start(): Promise<void> {
    let folder: string | null;
    try {
      folder = await this.platform.prefs.getString(RECITER_KEY);
    } catch {
      folder = null;
    }
    const r = this.reciters.find((x) => x.folder === folder);
    if (this.disposed || !r) return;
    this.reciter = r;
    this.notifyListeners();
  }

  /** The reciter the mushaf recites with: chosen here, it is the one remembered. */
  chooseReciter(folder: string): void {
    const r = this.reciters.find((x) => x.folder === folder);
    if (!r || r === this.reciter) return;
    this.reciter = r;
    this.notifyListeners();
    void this.platform.prefs.setString(RECITER_KEY, r.folder).catch(() => undefined);
  }

  /** Opens the mushaf reciting the surah; the reciter's write goes first, so the reader reads it. */
  async chooseSurah(surah: number): Promise<void> {
    if (!SURAH_CHOICES.some((s) => s.number === surah)) return;
    try {
      await this.platform.prefs.setString(RECITER_KEY, this.reciter.folder);
    } catch {
      // the reader then recites with the reciter it remembers
    }
    if (!this.disposed) this.openMushaf(surah);
  }
}
