import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { DUALAR, type _DuaItem } from './dualar';
import { FavoriteNumbers } from './favorite_numbers';
import { _nvSearchNormalize } from './search_normalize';

export const DUA_FAVORI_ANAHTARI = 'nurvade_dua_favorites_v158';
const TUMU = 'Tümü';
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

/** State of the daily prayers screen. `disposed` plays the role of "mounted". */
export class NvGunlukDualarScreenState extends Notifier {
  query = '';
  category: string = TUMU;
  favoritesOnly = false;
  /** The id of the dua being spoken, or null. */
  speakingId: number | null = null;
  /** Cards the user opened, remembered while the list scrolls. */
  expanded = new Set<number>();

  // Engine events that arrive while a new utterance is being set up belong to the old one.
  private _startingSpeech = false;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clipboard' | 'speech'>,
    private readonly ui: ScreenUi,
  ) {
    super();
    this._favorites = new FavoriteNumbers(platform.prefs, DUA_FAVORI_ANAHTARI, {
      isDisposed: () => this.disposed,
      notifyListeners: () => this.notifyListeners(),
      toastWriteFailed: () => this._toast('Favori kaydedilemedi.'),
    });
  }

  async start(): Promise<void> {
    this.platform.speech.setHandlers({
      onComplete: () => this._ended(),
      onCancel: () => this._ended(),
      onError: () => {
        if (this._ended()) this._toast(SES_BASLATILAMADI);
      },
    });
    await this._loadFavorites();
  }

  override dispose(): void {
    super.dispose();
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
    const q = this._normalize(this.query.trim());
    return DUALAR.filter(
      (d) =>
        (this.category === TUMU || d.category === this.category) &&
        (!this.favoritesOnly || this.favorites.has(d.id)) &&
        (q === '' ||
          this._normalize(
            [d.title, d.category, d.transliteration, d.meaning, d.source].join(' '),
          ).includes(q)),
    );
  }

  _normalize(text: string): string {
    return _nvSearchNormalize(text);
  }

  private readonly _favorites: FavoriteNumbers;

  get favorites(): ReadonlySet<number> {
    return this._favorites.values;
  }

  _loadFavorites(): Promise<void> {
    return this._favorites.load();
  }

  _toggleFavorite(id: number): Promise<void> {
    return this._favorites.toggle(id);
  }

  setQuery(query: string): void {
    this.query = query;
    this.notifyListeners();
  }

  setCategory(category: string): void {
    this.category = category;
    this.notifyListeners();
  }

  toggleFavoritesOnly(): void {
    this.favoritesOnly = !this.favoritesOnly;
    this.notifyListeners();
  }

  setExpanded(id: number, open: boolean): void {
    if (this.expanded.has(id) === open) return;
    const next = new Set(this.expanded);
    if (open) next.add(id);
    else next.delete(id);
    this.expanded = next;
    this.notifyListeners();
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
