import type { Platform } from '../platform/platform';
import { isWebAddress } from '../platform/launcher';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { _openExternally } from './open_externally';

export const PAGE_ERROR = 'Sayfa yüklenemedi. İnterneti kontrol edin.';
/** The page has no address yet (the site is a build setting that may be empty). */
export const NO_ADDRESS = 'Bu sayfa şu anda kullanılamıyor. Daha sonra tekrar deneyin.';
/** The frame could reach the native bridge on this phone, so the page opens only outside. */
export const FRAME_UNSAFE = 'Bu sayfa uygulama içinde açılamıyor. Tarayıcıda açabilirsiniz.';

/** How long the host may take to answer before the page counts as not loaded. */
const REACH_TIMEOUT_MS = 20_000;

/** The frame to show: its address and a number that changes with every (re)load. */
export interface SiteFrame {
  readonly src: string;
  readonly load: number;
}

export interface InAppSiteOptions {
  /** Whether outside pages may be framed on this phone (see framed_page.tsx). */
  frameSafe: boolean;
  reachTimeoutMs?: number;
}

/**
 * State of one in-app web page. A framed page of another origin can be neither read nor asked
 * how it loads, so the main frame's failure is learnt by asking its host directly; a page that
 * answers at all (even with an error page of its own) counts as loaded, as in a web view.
 */
export class _NvInAppSiteScreenState extends Notifier {
  /** The frame being shown; null when there is nothing the app may frame. */
  _controller: SiteFrame | null = null;
  _progress = 0;
  _error: string | null = null;

  private _load = 0;
  /** Pages the current frame has finished: more than one means a link was followed inside it. */
  private _pagesFinished = 0;

  constructor(
    private readonly platform: Pick<Platform, 'http' | 'launcher' | 'back'>,
    private readonly ui: Pick<ScreenUi, 'toast'>,
    readonly url: string,
    private readonly options: InAppSiteOptions,
  ) {
    super();
  }

  start(): void {
    this.load();
  }

  /** Whether "Tarayıcıda aç" has an address to hand over. */
  get canOpenOutside(): boolean {
    return isWebAddress(this.url);
  }

  /** Starts loading `url`. */
  load(): void {
    const no = ++this._load;
    this._pagesFinished = 0;
    this._progress = 0;
    this._error = null;
    if (!isWebAddress(this.url)) {
      this._controller = null;
      this._error = NO_ADDRESS;
    } else if (!this.options.frameSafe) {
      this._controller = null;
      this._error = FRAME_UNSAFE;
    } else {
      this._controller = { src: this.url, load: no };
      void this._reach(no);
    }
    this.notifyListeners();
  }

  private async _reach(no: number): Promise<void> {
    const reached = await this.platform.http.reach(
      this.url,
      this.options.reachTimeoutMs ?? REACH_TIMEOUT_MS,
    );
    if (!reached) this.onMainFrameError(no);
  }

  /** The frame reported progress in percent. */
  onProgress(no: number, percent: number): void {
    if (this.disposed || no !== this._load) return;
    this._progress = Math.max(0, Math.min(100, Math.round(percent)));
    this.notifyListeners();
  }

  /** The frame finished loading a page (the first one or one reached by a link). */
  onPageFinished(no: number): void {
    if (this.disposed || no !== this._load) return;
    // A link followed inside the frame added a history entry; back must still close the screen.
    if (++this._pagesFinished > 1) this.platform.back.keepInApp();
    this.onProgress(no, 100);
  }

  /** The main frame's page could not be loaded. Errors of images or scripts never come here. */
  onMainFrameError(no: number): void {
    if (this.disposed || no !== this._load) return;
    this._error = PAGE_ERROR;
    this.notifyListeners();
  }

  /** The refresh button: clears the error, back to 0 %, loads the page again. */
  refresh(): void {
    this.load();
  }

  /** "Tarayıcıda aç": hands the page's address to an outside app. */
  openInBrowser(): Promise<void> {
    return _openExternally(
      this.platform.launcher,
      this.url,
      (t) => this.ui.toast(t, 4000),
      () => !this.disposed,
    );
  }
}
