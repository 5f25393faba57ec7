import type { Ayah } from 'mushaf_core';
import type { Platform } from '../../platform/platform';
import { Notifier } from '../../ui/notifier';
import type { ScreenUi } from '../../ui/screen_ui';
import { ayahTitle, type AyahMarks, type AyahRef } from './ayah_marks';
import { spansByRule } from './ayah_tajweed';
import { TOAST_LONG_MS, TOAST_SHORT_MS } from './quran_mushaf_screen_state';

export const MEANING_LOADING = 'Meal yükleniyor…';
export const MEANING_FAILED = 'Bu ayetin meali şu anda açılamadı.';
export const MEANING_SOURCE = 'Türkçe meal: Diyanet İşleri Başkanlığı';
export const AYAH_COPIED = 'Ayet, meali ve kaynağı kopyalandı.';
export const AYAH_COPY_FAILED = 'Ayet kopyalanamadı.';
export const SHARE_FELL_BACK =
  'Paylaşım açılamadı; ayet kopyalandı, yapıştırarak paylaşabilirsiniz.';

/** What the ayah sheet needs of the reader. */
export interface AyahSheetHost {
  readonly marks: AyahMarks;
  /** The Turkish meaning of a surah's ayahs, entry k − 1 for ayah k. */
  meaning(surah: number): Promise<readonly string[]>;
  isAyahBookmarked(ref: AyahRef): boolean;
  toggleAyahBookmark(ref: AyahRef): Promise<void>;
  /** Opens the ayah list view at the page on show. */
  openList(): void;
  /** Recites the mushaf from this ayah on. */
  listenFrom(ref: AyahRef): void;
}

/** The sheet a long press on an ayah opens: the ayah, its place, its meaning and what to do with it. */
export class _MushafAyahSheetState extends Notifier {
  ayah: Ayah | null = null;
  /** The meaning of the ayah on show; null while it loads or when it could not be read. */
  meaning: string | null = null;
  meaningFailed = false;
  private generation = 0;

  constructor(
    private readonly platform: Pick<Platform, 'clipboard' | 'share' | 'haptics'>,
    private readonly ui: ScreenUi,
    private readonly host: AyahSheetHost,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.ayah !== null;
  }

  get ref(): AyahRef | null {
    return this.ayah ? { surah: this.ayah.surah, ayah: this.ayah.number } : null;
  }

  get title(): string {
    return this.ref ? ayahTitle(this.ref) : '';
  }

  get place(): string {
    return this.ayah ? `${this.ayah.page}. sayfa · ${this.ayah.juz}. cüz` : '';
  }

  get meaningText(): string {
    if (this.meaning !== null) return this.meaning;
    return this.meaningFailed ? MEANING_FAILED : MEANING_LOADING;
  }

  get bookmarked(): boolean {
    const ref = this.ref;
    return ref !== null && this.host.isAyahBookmarked(ref);
  }

  /** The ayah's tajweed colours, by rule. */
  get tajweed() {
    return this.ayah ? spansByRule(this.ayah.text) : [];
  }

  open(ayah: Ayah): void {
    const generation = ++this.generation;
    this.ayah = ayah;
    this.meaning = null;
    this.meaningFailed = false;
    this.host.marks.mark('selected', { surah: ayah.surah, ayah: ayah.number });
    this.notifyListeners();
    // The pulse a long press gives on Android.
    void this.platform.haptics.medium().catch(() => undefined);
    void this.loadMeaning(ayah, generation);
  }

  close(): void {
    if (!this.ayah) return;
    this.generation++;
    this.ayah = null;
    this.host.marks.clear('selected');
    this.notifyListeners();
  }

  private async loadMeaning(ayah: Ayah, generation: number): Promise<void> {
    let text: string | undefined;
    try {
      text = (await this.host.meaning(ayah.surah))[ayah.number - 1];
    } catch {
      text = undefined;
    }
    if (this.disposed || generation !== this.generation) return;
    if (typeof text === 'string' && text.trim() !== '') this.meaning = text.trim();
    else this.meaningFailed = true;
    this.notifyListeners();
  }

  /** The Arabic, the meaning when it is there, and the reference. */
  get shareText(): string {
    const a = this.ayah;
    if (!a) return '';
    const parts = [a.text];
    if (this.meaning !== null) parts.push(this.meaning);
    parts.push(`${this.title} (${a.surah}/${a.number})`);
    return parts.join('\n\n');
  }

  async copy(): Promise<boolean> {
    if (!this.ayah) return false;
    try {
      await this.platform.clipboard.writeText(this.shareText);
    } catch {
      if (!this.disposed) this.ui.toast(AYAH_COPY_FAILED, TOAST_LONG_MS);
      return false;
    }
    if (!this.disposed) this.ui.toast(AYAH_COPIED, TOAST_SHORT_MS);
    return true;
  }

  /** The system share sheet; where there is none, the text is copied instead. */
  async share(): Promise<void> {
    if (!this.ayah) return;
    let result;
    try {
      result = await this.platform.share.share({ title: this.title, text: this.shareText });
    } catch {
      result = 'unavailable' as const;
    }
    if (this.disposed || result !== 'unavailable') return;
    if (await this.copy()) this.ui.toast(SHARE_FELL_BACK, TOAST_LONG_MS);
  }

  async toggleBookmark(): Promise<void> {
    const ref = this.ref;
    if (!ref) return;
    await this.host.toggleAyahBookmark(ref);
    if (!this.disposed) this.notifyListeners();
  }

  listen(): void {
    const ref = this.ref;
    if (!ref) return;
    this.close();
    this.host.listenFrom(ref);
  }

  openInList(): void {
    this.close();
    this.host.openList();
  }
}
