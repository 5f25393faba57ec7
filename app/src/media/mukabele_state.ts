import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import { StoredNumberSet, onStoredChange, storedNumbers } from '../ui/stored_entry';
import type { ScreenUi } from '../ui/screen_ui';
import { JUZ_PAGES } from '../trackers/juz_pages';
import { mediaConfig, type MediaConfig } from './media_config';
import { _openExternally } from './open_externally';
import { watchAddress } from './youtube_page';

export const SELECTED_JUZ_KEY = 'nv_mukabele_secili_cuz';
export const DONE_JUZ_KEY = 'nv_mukabele_tamamlanan';

export const JUZ_COUNT = 30;

const clampJuz = (n: number) => Math.min(JUZ_COUNT, Math.max(1, n));

/** The stored texts as juz numbers: decimal texts of 1 to 30 only, each once. */
function readDoneJuz(texts: readonly string[] | null): Set<number> {
  const done = new Set<number>();
  for (const t of texts ?? []) {
    if (!/^\s*[+-]?\d+\s*$/.test(t)) continue;
    const n = Number(t);
    if (Number.isInteger(n) && n >= 1 && n <= JUZ_COUNT) done.add(n);
  }
  return done;
}

const UNREADABLE = 'Mukabele kayıtları okunamadı. Tekrar deneyin.';
const NOT_SAVED = 'Değişiklik telefona kaydedilemedi.';

/** The guided recitation: the chosen juz, its video, and the juz ticked off on this phone. */
export class _NvMukabeleScreenState extends Notifier {
  _secili = 1;
  /** The loading has ended; taps before it are ignored, so that the juz they meant is on show. */
  loaded = false;
  /** The stored choice was read: only then is a new one written over it. */
  private selectionRead = false;
  private readonly done: StoredNumberSet;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'launcher'>,
    private readonly ui: Pick<ScreenUi, 'toast'>,
    private readonly settings: Pick<MediaConfig, 'mukabeleVideos' | 'watchHost'> = mediaConfig,
  ) {
    super();
    this.done = new StoredNumberSet(
      platform.prefs,
      DONE_JUZ_KEY,
      {
        isDisposed: () => this.disposed,
        notifyListeners: () => this.notifyListeners(),
        toast: (text) => this.ui.toast(text, 4000),
      },
      { readFailed: UNREADABLE, writeFailed: NOT_SAVED },
      {
        read: async (prefs, key) => readDoneJuz(await prefs.getStringList(key)),
        write: (prefs, key, set) => prefs.setStringList(key, storedNumbers(set)),
      },
    );
  }

  /** The juz ticked off, as stored (with a toggle on its way shown at once). */
  get _tamamlanan(): ReadonlySet<number> {
    return this.done.values;
  }

  start(): Promise<void> {
    // Another tab's ticks are followed; the juz on show stays this tab's own choice.
    this.stopWatch ??= onStoredChange(
      this.platform.prefs,
      (key) => key === DONE_JUZ_KEY,
      () => this.done.load({ quiet: true }),
    );
    return this._loadPrefs();
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  async _loadPrefs(): Promise<void> {
    let storedJuz: number | null = null;
    let read = true;
    try {
      storedJuz = await this.platform.prefs.getInt(SELECTED_JUZ_KEY);
    } catch {
      read = false;
    }
    if (this.disposed) return;
    // One message for a failed read, whichever key it was.
    const setRead = await this.done.load({ quiet: true });
    if (this.disposed) return;
    if (read) {
      this._secili = storedJuz === null ? 1 : clampJuz(storedJuz);
      this.selectionRead = true;
    }
    if (!read || !setRead) this.ui.toast(UNREADABLE, 4000);
    this.loaded = true;
    this.notifyListeners();
  }

  /** Shows juz `n`; the choice is stored unless the stored one could not be read. */
  async _choose(n: number): Promise<void> {
    if (!this.loaded || !Number.isInteger(n) || n < 1 || n > JUZ_COUNT) return;
    this._secili = n;
    this.notifyListeners();
    if (!this.selectionRead) return;
    try {
      await this.platform.prefs.setInt(SELECTED_JUZ_KEY, n);
    } catch {
      if (!this.disposed) this.ui.toast(NOT_SAVED, 4000);
    }
  }

  async _toggleDone(): Promise<void> {
    if (!this.loaded) return;
    await this.done.toggle(this._secili);
  }

  get isDone(): boolean {
    return this.done.values.has(this._secili);
  }

  /** Whether this build carries the recitation's videos; without them it is a reading tracker. */
  get hasVideos(): boolean {
    return this.settings.mukabeleVideos.some((id) => id !== null);
  }

  /** The mushaf page the selected juz begins on. */
  get firstPage(): number {
    return JUZ_PAGES[this._secili - 1][0];
  }

  /** The selected juz's video identifier, or null when none is set. */
  get videoId(): string | null {
    return this.settings.mukabeleVideos[this._secili - 1] ?? null;
  }

  /** "Video açılmazsa YouTube’da aç". */
  openOnYouTube(): Promise<void> {
    const id = this.videoId;
    if (id === null) return Promise.resolve();
    return _openExternally(
      this.platform.launcher,
      watchAddress(this.settings.watchHost, id),
      (t) => this.ui.toast(t, 4000),
      () => !this.disposed,
    );
  }
}
