import type { Platform } from '../platform/platform';
import { yerelGunAnahtari } from './yerel_gun';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';

export const ZIKIRLER = [
  'Sübhanallah',
  'Elhamdülillah',
  'Allahu Ekber',
  'Lâ ilâhe illallah',
  'Estağfirullah',
  'Salavat',
] as const;

/** 0 counts without a target ("Sınırsız"). */
export const HEDEFLER = [33, 99, 100, 0] as const;

const VARSAYILAN_ZIKIR = 'Sübhanallah';
const VARSAYILAN_HEDEF = 33;

export const SECILI_ANAHTARI = 'zikir_secili';
export const HEDEF_ANAHTARI = 'zikir_hedef';
export const TITRESIM_ANAHTARI = 'zikir_titresim';

/** Key of the counter of one phrase at one target: zikir_Allahu_Ekber_99. */
export function sayacAnahtari(phrase: string, target: number): string {
  return `zikir_${phrase.replaceAll(' ', '_')}_${target}`;
}

/** Key of the day total of a local date: zikir_gunluk_2026-03-05. */
export function gunlukAnahtar(epochMs: number): string {
  return 'zikir_gunluk_' + yerelGunAnahtari(epochMs);
}

export function zikirMi(v: unknown): v is string {
  return typeof v === 'string' && (ZIKIRLER as readonly string[]).includes(v);
}

export function hedefMi(v: unknown): v is number {
  return typeof v === 'number' && (HEDEFLER as readonly number[]).includes(v);
}

// Counters never go below zero; a negative stored count is garbage and reads as none.
function sayi(v: number | null): number {
  return v !== null && v >= 0 ? v : 0;
}

/** State of the dhikr tab. Created once with the shell; `disposed` plays the role of "mounted". */
export class _ZikirScreenState extends Notifier {
  count = 0;
  target: number = VARSAYILAN_HEDEF;
  todayTotal = 0;
  phrase: string = VARSAYILAN_ZIKIR;
  loaded = false;
  vibration = false;
  busy = false;

  private _secimNo = 0;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clock' | 'haptics'>,
    private readonly ui: ScreenUi,
  ) {
    super();
  }

  /** Counter key of the selected phrase and target. */
  get _key(): string {
    return sayacAnahtari(this.phrase, this.target);
  }

  /** Day-total key of the phone's local date now. */
  get _todayKey(): string {
    return gunlukAnahtar(this.platform.clock.now());
  }

  /** Share of the current lap, 0 up to (not including) 1; 0 without a target. */
  get progress(): number {
    return this.target > 0 ? (this.count % this.target) / this.target : 0;
  }

  /** Completed laps of the target; 0 without a target. */
  get laps(): number {
    return this.target > 0 ? Math.floor(this.count / this.target) : 0;
  }

  start(): Promise<void> {
    return this._load();
  }

  async _load(): Promise<void> {
    const prefs = this.platform.prefs;
    try {
      const secili = await prefs.getString(SECILI_ANAHTARI);
      if (this.disposed) return;
      const hedef = await prefs.getInt(HEDEF_ANAHTARI);
      if (this.disposed) return;
      const phrase = zikirMi(secili) ? secili : VARSAYILAN_ZIKIR;
      const target = hedefMi(hedef) ? hedef : VARSAYILAN_HEDEF;
      const count = sayi(await prefs.getInt(sayacAnahtari(phrase, target)));
      if (this.disposed) return;
      const todayTotal = sayi(await prefs.getInt(this._todayKey));
      if (this.disposed) return;
      const vibration = (await prefs.getBool(TITRESIM_ANAHTARI)) ?? false;
      if (this.disposed) return;
      Object.assign(this, { phrase, target, count, todayTotal, vibration, loaded: true });
      this.notifyListeners();
    } catch {
      // The store could not be read: the screen stays not loaded and taps do nothing.
    }
  }

  async _increment(): Promise<void> {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    try {
      const prefs = this.platform.prefs;
      const gunAnahtari = this._todayKey;
      // The day total comes from the store, so the first tap after midnight starts the new day at 1.
      const stored = sayi(await prefs.getInt(gunAnahtari));
      if (this.disposed) return;
      const target = this.target;
      const lap = target >= 1 && (this.count + 1) % target === 0;
      const anahtar = this._key;
      this.count += 1;
      this.todayTotal = stored + 1;
      const count = this.count;
      this.notifyListeners();
      await prefs.setInt(anahtar, count);
      await prefs.setInt(gunAnahtari, stored + 1);
      if (this.vibration) {
        if (lap) await this.platform.haptics.medium();
        else await this.platform.haptics.selection();
      }
      if (lap && !this.disposed) this.ui.toast(`Maşallah! ${target} zikirlik bir tur tamamlandı.`, 2000);
    } catch {
      // A failed write keeps the change on screen; nothing is shown.
    } finally {
      this.busy = false;
    }
  }

  async _undo(): Promise<void> {
    if (this.count < 1 || this.busy) return;
    this.busy = true;
    try {
      const prefs = this.platform.prefs;
      const gunAnahtari = this._todayKey;
      const stored = sayi(await prefs.getInt(gunAnahtari));
      if (this.disposed) return;
      const anahtar = this._key;
      this.count -= 1;
      this.todayTotal = stored < 1 ? 0 : stored - 1;
      const count = this.count;
      const total = this.todayTotal;
      this.notifyListeners();
      await prefs.setInt(anahtar, count);
      await prefs.setInt(gunAnahtari, total);
    } catch {
      // as in _increment
    } finally {
      this.busy = false;
    }
  }

  /** Chooses a phrase or a target and shows that pair's counter. */
  async _select({ phrase, target }: { phrase?: string; target?: number } = {}): Promise<void> {
    if ((phrase !== undefined && !zikirMi(phrase)) || (target !== undefined && !hedefMi(target))) return;
    const no = ++this._secimNo;
    const p = phrase ?? this.phrase;
    const t = target ?? this.target;
    const prefs = this.platform.prefs;
    try {
      const count = sayi(await prefs.getInt(sayacAnahtari(p, t)));
      // A later choice made while this one was reading wins.
      if (this.disposed || no !== this._secimNo) return;
      this.phrase = p;
      this.target = t;
      this.count = count;
      this.notifyListeners();
      await prefs.setString(SECILI_ANAHTARI, p);
      await prefs.setInt(HEDEF_ANAHTARI, t);
    } catch {
      // The choice stays on screen; it is written again with the next one.
    }
  }

  async _confirmReset(): Promise<void> {
    const anahtar = this._key;
    const yes = await this.ui.confirm({
      title: 'Sayacı sıfırla',
      message: `${this.phrase} için ${this.count} olan mevcut sayıyı sıfırlamak istiyor musunuz? Günlük toplam korunur.`,
      cancel: 'Vazgeç',
      ok: 'Sıfırla',
    });
    if (!yes || this.disposed || anahtar !== this._key) return;
    this.count = 0;
    this.notifyListeners();
    try {
      await this.platform.prefs.setInt(anahtar, 0);
    } catch {
      // shown as reset; the stored counter stays until the next tap writes it
    }
  }

  async setVibration(on: boolean): Promise<void> {
    this.vibration = on;
    this.notifyListeners();
    try {
      await this.platform.prefs.setBool(TITRESIM_ANAHTARI, on);
    } catch {
      // kept for this run
    }
  }
}
