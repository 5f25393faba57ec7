import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import { embedAddress, isVideoId, playerPage } from './youtube_page';

export const VIDEO_ERROR = 'Video yüklenemedi. İnterneti kontrol edin.';
/** No valid identifier is set for this video. */
export const NO_VIDEO = 'Bu video şu anda kullanılamıyor.';
/** The phone's frames could reach the native bridge (see framed_page.tsx). */
export const PLAYER_UNSAFE = 'Video uygulama içinde oynatılamıyor. YouTube’da açabilirsiniz.';

const VIDEO_REACH_TIMEOUT_MS = 20_000;

/** The generated page to show and a number that changes with every (re)load. */
export interface PlayerFrame {
  readonly html: string;
  readonly load: number;
}

export interface YouTubeEmbedOptions {
  embedHost: string;
  /** Whether outside pages may be framed on this phone. */
  frameSafe: boolean;
  reachTimeoutMs?: number;
}

/**
 * State of the in-app player of one video. The generated page itself always loads; what can
 * fail is the video site's page inside it, which the app may not read, so its host is asked
 * directly, as for the in-app web page: no answer counts as a failure of the main frame.
 */
export class _NvYouTubeEmbedState extends Notifier {
  _controller: PlayerFrame | null = null;
  _loading = true;
  _error: string | null = null;

  private _loadNo = 0;

  constructor(
    private readonly platform: Pick<Platform, 'http'>,
    readonly videoId: string | null,
    private readonly options: YouTubeEmbedOptions,
  ) {
    super();
  }

  start(): void {
    this._load();
  }

  _load(): void {
    const no = ++this._loadNo;
    this._loading = true;
    this._error = null;
    const id = this.videoId;
    if (!isVideoId(id)) {
      this._controller = null;
      this._loading = false;
      this._error = NO_VIDEO;
    } else if (!this.options.frameSafe) {
      this._controller = null;
      this._loading = false;
      this._error = PLAYER_UNSAFE;
    } else {
      this._controller = { html: playerPage(this.options.embedHost, id), load: no };
      void this._reach(no, embedAddress(this.options.embedHost, id));
    }
    this.notifyListeners();
  }

  private async _reach(no: number, url: string): Promise<void> {
    const reached = await this.platform.http.reach(
      url,
      this.options.reachTimeoutMs ?? VIDEO_REACH_TIMEOUT_MS,
    );
    if (!reached) this.onMainFrameError(no);
  }

  onPageFinished(no: number): void {
    if (this.disposed || no !== this._loadNo || !this._loading) return;
    this._loading = false;
    this.notifyListeners();
  }

  onMainFrameError(no: number): void {
    if (this.disposed || no !== this._loadNo) return;
    this._loading = false;
    this._error = VIDEO_ERROR;
    this.notifyListeners();
  }

  /** Whether "Tekrar dene" can help: the video's host did not answer. */
  get canRetry(): boolean {
    return this._error === VIDEO_ERROR;
  }

  /** "Tekrar dene" on the error box. */
  retry(): void {
    this._load();
  }
}
