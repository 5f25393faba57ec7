import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { DUALAR, type _DuaItem } from './dualar';
import { _nvSearchNormalize } from './search_normalize';
import { TextList, searchTexts } from './text_list';

export const DUA_FAVORI_ANAHTARI = 'nurvade_dua_favorites_v158';
const TOAST_MS = 4000;
const LANGUAGE = 'ar-SA';

// The prayer guide says the same when its recitations find no Arabic voice.
export const SES_YOK =
  'Cihazınızda Arapça (ar-SA) ses paketi bulunamadı. Cihazın metin okuma ayarlarından Arapça dilini yükleyin.';
export const SES_DESTEKLENMIYOR = 'Arapça seslendirme desteklenmiyor veya şu anda açılamadı.';
export const SES_BASLATILAMADI =
  'Seslendirme başlatılamadı. Telefonun Arapça ses motorunu kontrol edin.';

/** The copy of a dua: title, Arabic, reading, meaning and source on five lines. */
function duaCopyText(d: _DuaItem): string {
  return `${d.title}\n${d.arabic}\n${d.transliteration}\n${d.meaning}\nKaynak: ${d.source}`;
}

const searchText = searchTexts(
  DUALAR,
  (d) => d.id,
  (d) => [d.title, d.category, d.transliteration, d.meaning, d.source].join(' '),
);

/** State of the daily prayers screen. `disposed` plays the role of "mounted". */
export class NvGunlukDualarScreenState extends Notifier {
  /** The id of the dua being spoken, or null. */
  speakingId: number | null = null;
  readonly list: TextList<_DuaItem>;
  private stopWatch: (() => void) | null = null;

  // Engine events that arrive while a new utterance is being set up belong to the old one.
  private _startingSpeech = false;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clipboard' | 'speech'>,
    private readonly ui: ScreenUi,
  ) {
    super();
    this.list = new TextList(
      platform.prefs,
      DUA_FAVORI_ANAHTARI,
      {
        isDisposed: () => this.disposed,
        notifyListeners: () => this.notifyListeners(),
        toast: (text) => this._toast(text),
      },
      { items: DUALAR, id: (d) => d.id, category: (d) => d.category, searchText },
    );
  }

  async start(): Promise<void> {
    this.platform.speech.setHandlers({
      onComplete: () => this._ended(),
      onCancel: () => this._ended(),
      onError: () => {
        if (this._ended()) this._toast(SES_BASLATILAMADI);
      },
    });
    this.stopWatch?.();
    this.stopWatch = await this.list.startFavorites();
    if (this.disposed) this.stopWatch();
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = null;
    this.platform.speech.stop().catch(() => undefined);
  }

  private _ended(): boolean {
    if (this.disposed || this._startingSpeech) return false;
    this._setSpeaking(null);
    return true;
  }

  private _setSpeaking(id: number | null): void {
    if (this.speakingId === id) return;
    this.speakingId = id;
    this.notifyListeners();
  }

  get _filtered(): _DuaItem[] {
    return this.list.filtered;
  }

  _normalize(text: string): string {
    return _nvSearchNormalize(text);
  }

  get query(): string {
    return this.list.query;
  }

  get category(): string {
    return this.list.category;
  }

  get favoritesOnly(): boolean {
    return this.list.favoritesOnly;
  }

  get expanded(): ReadonlySet<number> {
    return this.list.expanded;
  }

  get favorites(): ReadonlySet<number> {
    return this.list.favorites.values;
  }

  async _loadFavorites(): Promise<void> {
    await this.list.favorites.load();
  }

  async _toggleFavorite(id: number): Promise<void> {
    await this.list.favorites.toggle(id);
  }

  setQuery(query: string): void {
    this.list.setQuery(query);
  }

  setCategory(category: string): void {
    this.list.setCategory(category);
  }

  toggleFavoritesOnly(): void {
    this.list.toggleFavoritesOnly();
  }

  setExpanded(id: number, open: boolean): void {
    this.list.setExpanded(id, open);
  }

  async _copy(item: _DuaItem): Promise<void> {
    try {
      await this.platform.clipboard.writeText(duaCopyText(item));
    } catch {
      this._toast('Dua kopyalanamadı.');
      return;
    }
    this._toast('Dua ve kaynağı kopyalandı.');
  }

  async _speak(item: _DuaItem): Promise<void> {
    const speech = this.platform.speech;
    if (this.speakingId === item.id) {
      await this.stopSpeech();
      return;
    }
    this._startingSpeech = true;
    try {
      await speech.stop();
      if (!this.disposed) this._setSpeaking(null);
      const available: unknown = await speech.isLanguageAvailable(LANGUAGE);
      if (available !== true) {
        this._toast(SES_YOK);
        return;
      }
      await speech.setLanguage(LANGUAGE);
      await speech.setSpeechRate(0.42);
      await speech.setVolume(1.0);
      if (this.disposed) return;
      this._setSpeaking(item.id);
      this._startingSpeech = false;
      await speech.speak(item.arabic);
    } catch {
      if (!this.disposed) {
        this._setSpeaking(null);
        this._toast(SES_DESTEKLENMIYOR);
      }
    } finally {
      this._startingSpeech = false;
    }
  }

  /** The app bar's "Sesi durdur" and a marked card's "Durdur". */
  async stopSpeech(): Promise<void> {
    try {
      await this.platform.speech.stop();
    } catch {
      // The mark is cleared all the same; nothing is being spoken that the user could stop.
    }
    if (!this.disposed) this._setSpeaking(null);
  }

  _toast(message: string): void {
    if (!this.disposed) this.ui.toast(message, TOAST_MS);
  }
}
