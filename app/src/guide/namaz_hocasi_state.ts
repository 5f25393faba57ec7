import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import { ABDEST_ADIMLARI, type AbdestAdimi } from './abdest_content';
import { DERSLER, type _Ders } from './namaz_hocasi_content';

export const SEKMELER = ['Vakitler', 'Adımlar', 'Dualar', 'Abdest'] as const;
export type Sekme = (typeof SEKMELER)[number];

const DIL = 'ar-SA';
const HIZ = 0.42;
const SES = 1.0;

export const SES_PAKETI_YOK =
  'Cihazınızda Arapça (ar-SA) ses paketi bulunamadı. Cihazın metin okuma ayarlarından Arapça dilini yükleyin.';
export const MOTOR_ACILAMADI = 'Ses motoru açılamadı. Cihazın metin okuma ayarlarını kontrol edin.';

/** Key under which a recitation card keeps its open or closed state. */
export const duaKey = (title: string) => `dua-${title}`;
export const vakitKey = (title: string) => `vakit-${title}`;
export const abdestKey = (title: string) => `abdest-${title}`;

/** State of the prayer guide. Nothing is stored; every opening starts at the first step. */
export class NvNamazHocasiScreenState extends Notifier {
  sekme: Sekme = 'Vakitler';
  /** Current step, 0 … 10. */
  index = 0;
  /** Current ablution step, 0 … 8. */
  abdestIndex = 0;
  /** Title of the recitation being spoken. */
  speakingTitle: string | null = null;
  /** Speech message shown above the recitation cards. */
  message: string | null = null;
  active = true;
  /** Cards shown open, by key ("dua-", "vakit-" or "abdest-" + title). */
  readonly acik = new Set<string>();

  // Each press of a speech button supersedes the ones before it.
  private _okumaNo = 0;

  constructor(private readonly platform: Pick<Platform, 'speech'>) {
    super();
  }

  get ders(): _Ders {
    return DERSLER[this.index];
  }

  start(): void {
    this.active = true;
    this.platform.speech.setHandlers({
      onComplete: () => this._sustu(),
      onCancel: () => this._sustu(),
      onError: (message) => {
        if (!this.active) return;
        this.speakingTitle = null;
        this.message = message;
        this.notifyListeners();
      },
    });
  }

  private _sustu(): void {
    if (!this.active || this.speakingTitle === null) return;
    this.speakingTitle = null;
    this.notifyListeners();
  }

  sekmeSec(sekme: Sekme): void {
    if (sekme === this.sekme) return;
    this.sekme = sekme;
    this.notifyListeners();
  }

  /** A sideways swipe: 1 to the next tab, -1 to the previous one; nothing beyond the ends. */
  sekmeKaydir(direction: 1 | -1): void {
    const i = SEKMELER.indexOf(this.sekme) + direction;
    if (i >= 0 && i < SEKMELER.length) this.sekmeSec(SEKMELER[i]);
  }

  adimaGit(index: number): void {
    const i = Math.min(Math.max(Math.trunc(index), 0), DERSLER.length - 1);
    if (i === this.index) return;
    this.index = i;
    this.notifyListeners();
  }

  get abdestAdimi(): AbdestAdimi {
    return ABDEST_ADIMLARI[this.abdestIndex];
  }

  abdestAdiminaGit(index: number): void {
    const i = Math.min(Math.max(Math.trunc(index), 0), ABDEST_ADIMLARI.length - 1);
    if (i === this.abdestIndex) return;
    this.abdestIndex = i;
    this.notifyListeners();
  }

  onceki(): void {
    this.adimaGit(this.index - 1);
  }

  sonraki(): void {
    this.adimaGit(this.index + 1);
  }

  acikMi(key: string): boolean {
    return this.acik.has(key);
  }

  acKapa(key: string): void {
    if (!this.acik.delete(key)) this.acik.add(key);
    this.notifyListeners();
  }

  /** Starts speaking `text`, or stops it when `title` is the recitation being spoken. */
  async _oku(title: string, text: string): Promise<void> {
    if (!this.active) return;
    const no = ++this._okumaNo;
    const current = () => this.active && no === this._okumaNo;
    const speech = this.platform.speech;
    try {
      if (this.speakingTitle === title) {
        this.speakingTitle = null;
        this.notifyListeners();
        await speech.stop();
        return;
      }
      await speech.stop();
      if (!current()) return;
      const available = await speech.isLanguageAvailable(DIL);
      if (!current()) return;
      if (!available) {
        this.speakingTitle = null;
        this.message = SES_PAKETI_YOK;
        this.notifyListeners();
        return;
      }
      await speech.setLanguage(DIL);
      await speech.setSpeechRate(HIZ);
      await speech.setVolume(SES);
      if (!current()) return;
      this.speakingTitle = title;
      this.message = null;
      this.notifyListeners();
      await speech.speak(text);
    } catch {
      if (!current()) return;
      this.speakingTitle = null;
      this.message = MOTOR_ACILAMADI;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
    void this.platform.speech.stop().catch(() => undefined);
  }
}
