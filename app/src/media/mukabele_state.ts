import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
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

/** The guided recitation: the chosen juz, its video, and the juz ticked off on this phone. */
export class _NvMukabeleScreenState extends Notifier {
  _secili = 1;
  _tamamlanan = new Set<number>();
  /** Taps wait for the stored state, so that an early tap cannot overwrite it. */
  loaded = false;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'launcher'>,
    private readonly ui: Pick<ScreenUi, 'toast'>,
    private readonly settings: Pick<MediaConfig, 'mukabeleVideos' | 'watchHost'> = mediaConfig,
  ) {
    super();
  }

  start(): Promise<void> {
    return this._loadPrefs();
  }

  async _loadPrefs(): Promise<void> {
    const prefs = this.platform.prefs;
    try {
      const storedJuz = await prefs.getInt(SELECTED_JUZ_KEY);
      if (this.disposed) return;
      const storedDone = await prefs.getStringList(DONE_JUZ_KEY);
      if (this.disposed) return;
      this._secili = storedJuz === null ? 1 : clampJuz(storedJuz);
      this._tamamlanan = readDoneJuz(storedDone);
      this.loaded = true;
      this.notifyListeners();
    } catch {
      // An unreadable store: taps do nothing, so that nothing stored is overwritten.
    }
  }

  async _choose(n: number): Promise<void> {
    if (!this.loaded || !Number.isInteger(n) || n < 1 || n > JUZ_COUNT) return;
    this._secili = n;
    this.notifyListeners();
    try {
      await this.platform.prefs.setInt(SELECTED_JUZ_KEY, n);
    } catch {
      // The choice stays on screen; the next one writes again.
    }
  }

  async _toggleDone(): Promise<void> {
    if (!this.loaded) return;
    const done = new Set(this._tamamlanan);
    if (done.has(this._secili)) done.delete(this._secili);
    else done.add(this._secili);
    this._tamamlanan = done;
    this.notifyListeners();
    try {
      await this.platform.prefs.setStringList(
        DONE_JUZ_KEY,
        [...done].sort((a, b) => a - b).map(String),
      );
    } catch {
      // The mark stays on screen; the next toggle writes the whole set again.
    }
  }

  get isDone(): boolean {
    return this._tamamlanan.has(this._secili);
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
