import { config } from '../config';
import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { HADISLER, type Hadis } from './hadisler';
import { TUMU, TextList, searchTexts } from './text_list';

export const HADIS_FAVORI_ANAHTARI = 'nurvade_hadis_favorites_v159';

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

const searchText = searchTexts(
  HADISLER,
  (h) => h.no,
  (h) => [String(h.no), h.category, h.topic, h.text, h.source].join(' '),
);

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
  /** Opened on one record: only it is listed, its card open. Any filter change clears it. */
  focusNumber: number | null;
  readonly list: TextList<Hadis>;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clipboard' | 'launcher' | 'share'>,
    private readonly ui: ScreenUi,
    focus: number | null = null,
    private readonly addresses: HadisAddresses = DEFAULT_ADDRESSES,
  ) {
    super();
    this.list = new TextList(
      platform.prefs,
      HADIS_FAVORI_ANAHTARI,
      {
        isDisposed: () => this.disposed,
        notifyListeners: () => this.notifyListeners(),
        toast: (text) => this._toast(text),
      },
      { items: HADISLER, id: (h) => h.no, category: (h) => h.category, searchText },
    );
    this.focusNumber = focus;
    if (focus !== null) this.list.expanded = new Set([focus]);
  }

  async start(): Promise<void> {
    this.stopWatch?.();
    this.stopWatch = await this.list.startFavorites();
    if (this.disposed) this.stopWatch();
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  get query(): string {
    return this.list.query;
  }

  get category(): string {
    return this.list.category;
  }

  /** The category chip to show selected: none while one record is shown on its own. */
  get shownCategory(): string | null {
    return this.focusNumber === null ? this.list.category : null;
  }

  get favoritesOnly(): boolean {
    return this.list.favoritesOnly;
  }

  get expanded(): ReadonlySet<number> {
    return this.list.expanded;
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
    const passing = this.list.filtered;
    return this.focusNumber === null ? passing : passing.filter((h) => h.no === this.focusNumber);
  }

  get favorites(): ReadonlySet<number> {
    return this.list.favorites.values;
  }

  async _loadFavorites(): Promise<void> {
    await this.list.favorites.load();
  }

  async _toggleFavorite(no: number): Promise<void> {
    await this.list.favorites.toggle(no);
  }

  setQuery(query: string): void {
    this.focusNumber = null;
    this.list.setQuery(query);
  }

  setCategory(category: string): void {
    this.focusNumber = null;
    this.list.setCategory(category);
  }

  toggleFavoritesOnly(): void {
    this.focusNumber = null;
    this.list.toggleFavoritesOnly();
  }

  setExpanded(no: number, open: boolean): void {
    this.list.setExpanded(no, open);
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
