import type { Platform } from '../platform/platform';
import { isWebAddress } from '../platform/launcher';
import { Notifier } from '../ui/notifier';

export const SAYFA_HATASI = 'Sayfa yüklenemedi. İnterneti kontrol edin.';
/** The page has no address yet (the site is a build setting that may be empty). */
export const ADRES_YOK = 'Bu sayfa şu anda kullanılamıyor. Daha sonra tekrar deneyin.';
/** The frame could reach the native bridge on this phone, so the page opens only outside. */
export const CERCEVE_GUVENSIZ = 'Bu sayfa uygulama içinde açılamıyor. Tarayıcıda açabilirsiniz.';

/** How long the host may take to answer before the page counts as not loaded. */
export const ERISIM_SURESI_MS = 20_000;

/** The frame to show: its address and a number that changes with every (re)load. */
export interface SiteCercevesi {
  readonly src: string;
  readonly yukleme: number;
}

/**
 * State of one in-app web page. A framed page of another origin can be neither read nor asked
 * how it loads, so the main frame's failure is learnt by asking its host directly; a page that
 * answers at all (even with an error page of its own) counts as loaded, as in a web view.
 */
export class _NvInAppSiteScreenState extends Notifier {
  /** The frame being shown; null when there is nothing the app may frame. */
  _controller: SiteCercevesi | null = null;
  _progress = 0;
  _error: string | null = null;

  private _yukleme = 0;

  constructor(
    private readonly platform: Pick<Platform, 'http'>,
    readonly url: string,
    private readonly o: { cerceveGuvenli: boolean; erisimSuresiMs?: number },
  ) {
    super();
  }

  /** Whether "Tarayıcıda aç" has an address to hand over. */
  get acilabilir(): boolean {
    return isWebAddress(this.url);
  }

  /** Starts loading `url`; also what the refresh button does. */
  yukle(): void {
    const no = ++this._yukleme;
    this._progress = 0;
    this._error = null;
    if (!isWebAddress(this.url)) {
      this._controller = null;
      this._error = ADRES_YOK;
    } else if (!this.o.cerceveGuvenli) {
      this._controller = null;
      this._error = CERCEVE_GUVENSIZ;
    } else {
      this._controller = { src: this.url, yukleme: no };
      void this._eris(no);
    }
    this.notifyListeners();
  }

  private async _eris(no: number): Promise<void> {
    const ulasti = await this.platform.http.reach(this.url, this.o.erisimSuresiMs ?? ERISIM_SURESI_MS);
    if (!ulasti) this.anaCerceveHatasi(no);
  }

  /** The frame reported progress in percent. */
  ilerleme(no: number, yuzde: number): void {
    if (this.disposed || no !== this._yukleme) return;
    this._progress = Math.max(0, Math.min(100, Math.round(yuzde)));
    this.notifyListeners();
  }

  /** The frame finished loading a page (the first one or one reached by a link). */
  sayfaBitti(no: number): void {
    this.ilerleme(no, 100);
  }

  /** The main frame's page could not be loaded. Errors of images or scripts never come here. */
  anaCerceveHatasi(no: number): void {
    if (this.disposed || no !== this._yukleme) return;
    this._error = SAYFA_HATASI;
    this.notifyListeners();
  }

  /** The refresh button: clears the error, back to 0 %, loads the page again. */
  yenile(): void {
    this.yukle();
  }
}
