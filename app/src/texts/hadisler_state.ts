import { config } from '../config';
import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { HADISLER, type Hadis } from './hadisler';
import { FavoriteNumbers } from './favorite_numbers';
import { _nvSearchNormalize } from './search_normalize';

export const HADIS_FAVORI_ANAHTARI = 'nurvade_hadis_favorites_v159';
const TUMU = 'Tümü';

const TOAST_MS = 4000;

export interface HadisAddresses {
  /** WhatsApp's click-to-chat host, without a trailing slash. */
  whatsappHost: string;
  /** The authority's PDF of the competition texts. */
  officialPdf: string;
}

const DEFAULT_ADDRESSES: HadisAddresses = {
  whatsappHost: config.whatsappHost,
  officialPdf: config.diyanetHadithPdf,
};

// The searched text of each record, normalised once.
let searchTexts: Map<number, string> | null = null;
function searchText(h: Hadis): string {
  searchTexts ??= new Map(
    HADISLER.map((r) => [
      r.no,
      _nvSearchNormalize([String(r.no), r.category, r.topic, r.text, r.source].join(' ')),
    ]),
  );
  return searchTexts.get(h.no)!;
}

/** The share text of a record, used by copy and by WhatsApp. */
export function _shareText(h: Hadis): string {
  return (
    (h.summary ? 'Diyanet 2025 — Hadis kısa özeti' : 'Hadis-i Şerif') +
    '\n' +
    h.topic +
    '\n\n' +
    h.text +
    '\n\nKaynak: ' +
    h.source +
    '\n' +
    (h.summary ? 'Bu açıklama tam hadis metni değil, konunun kısa özetidir.\n' : '') +
    'Nurvade'
  );
}

/** The WhatsApp click-to-chat address carrying `text`, form-encoded. */
export function whatsappAddress(host: string, text: string): string {
  return `${host.replace(/\/+$/, '')}/?${new URLSearchParams({ text })}`;
}

/** State of the hadith library. `disposed` plays the role of "mounted". */
export class NvHadislerScreenState extends Notifier {
  query = '';
  category: string = TUMU;
  favoritesOnly = false;
  focusNumber: number | null;
  /** Cards the user opened; all start collapsed. */
  expanded = new Set<number>();

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clipboard' | 'launcher' | 'share'>,
    private readonly ui: ScreenUi,
    focus: number | null = null,
    private readonly addresses: HadisAddresses = DEFAULT_ADDRESSES,
  ) {
    super();
    this._favorites = new FavoriteNumbers(platform.prefs, HADIS_FAVORI_ANAHTARI, {
      isDisposed: () => this.disposed,
      notifyListeners: () => this.notifyListeners(),
      toastWriteFailed: () => this._toast('Favori kaydedilemedi.'),
    });
    this.focusNumber = focus;
  }

  async start(): Promise<void> {
    await this._loadFavorites();
  }

  get _allHadisler(): readonly Hadis[] {
    return HADISLER;
  }

  /** "Tümü", then the categories in plain code-unit order ("İ" after the ASCII letters). */
  get _categories(): string[] {
    const distinct = [...new Set(this._allHadisler.map((h) => h.category))];
    distinct.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return [TUMU, ...distinct];
  }

  /** The records that pass the focus, category, favourites and search filters, in dataset order. */
  get visible(): Hadis[] {
    const q = _nvSearchNormalize(this.query.trim());
    return this._allHadisler.filter(
      (h) =>
        (this.focusNumber === null || h.no === this.focusNumber) &&
        (this.category === TUMU || h.category === this.category) &&
        (!this.favoritesOnly || this.favorites.has(h.no)) &&
        (q === '' || searchText(h).includes(q)),
    );
  }

  private readonly _favorites: FavoriteNumbers;

  get favorites(): ReadonlySet<number> {
    return this._favorites.values;
  }

  _loadFavorites(): Promise<void> {
    return this._favorites.load();
  }

  _toggleFavorite(no: number): Promise<void> {
    return this._favorites.toggle(no);
  }

  setQuery(query: string): void {
    this.query = query;
    this.focusNumber = null;
    this.notifyListeners();
  }

  setCategory(category: string): void {
    this.category = category;
    this.focusNumber = null;
    this.notifyListeners();
  }

  toggleFavoritesOnly(): void {
    this.favoritesOnly = !this.favoritesOnly;
    this.focusNumber = null;
    this.notifyListeners();
  }

  setExpanded(no: number, open: boolean): void {
    if (this.expanded.has(no) === open) return;
    const next = new Set(this.expanded);
    if (open) next.add(no);
    else next.delete(no);
    this.expanded = next;
    this.notifyListeners();
  }

  clearFocus(): void {
    this.focusNumber = null;
    this.notifyListeners();
  }

  _shareText(h: Hadis): string {
    return _shareText(h);
  }

  /** Copies the share text; resolves to whether it reached the clipboard. */
  async _copyHadith(h: Hadis): Promise<boolean> {
    try {
      await this.platform.clipboard.writeText(_shareText(h));
    } catch {
      this._toast('Metin kopyalanamadı.');
      return false;
    }
    this._toast('Metin ve kaynak kopyalandı.');
    return true;
  }

  /** The system share sheet; where there is none, the text is copied instead. */
  async share(h: Hadis): Promise<void> {
    let result;
    try {
      result = await this.platform.share.share({ title: h.topic, text: _shareText(h) });
    } catch {
      result = 'unavailable' as const;
    }
    if (result === 'unavailable' && (await this._copyHadith(h)))
      this._toast('Paylaşım açılamadı; metin kopyalandı, yapıştırarak paylaşabilirsiniz.');
  }

  async _shareWhatsApp(h: Hadis): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.platform.launcher.openExternal(
        whatsappAddress(this.addresses.whatsappHost, _shareText(h)),
      );
    } catch {
      opened = false;
    }
    if (opened) return;
    if (await this._copyHadith(h))
      this._toast('WhatsApp açılamadı; metni yapıştırarak paylaşabilirsiniz.');
  }

  async _openOfficialSource(): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.platform.launcher.openExternal(this.addresses.officialPdf);
    } catch {
      opened = false;
    }
    if (!opened) this._toast('Diyanet bağlantısı açılamadı.');
  }

  _toast(message: string): void {
    if (!this.disposed) this.ui.toast(message, TOAST_MS);
  }
}
