import type { Platform } from '../platform/platform';
import { localDayKey } from './local_day';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';

export const DHIKR_PHRASES = [
  'Sübhanallah',
  'Elhamdülillah',
  'Allahu Ekber',
  'Lâ ilâhe illallah',
  'Estağfirullah',
  'Salavat',
] as const;

/**
 * What the screen shows for each phrase, spelled as the prayer guide spells it. The phrases
 * themselves stay as they are: they are stored under "zikir_secili" and inside counter keys.
 */
const PHRASE_LABELS: Record<(typeof DHIKR_PHRASES)[number], string> = {
  Sübhanallah: 'Sübhânallah',
  Elhamdülillah: 'Elhamdülillâh',
  'Allahu Ekber': 'Allâhu ekber',
  'Lâ ilâhe illallah': 'Lâ ilâhe illallâh',
  Estağfirullah: 'Estağfirullâh',
  Salavat: 'Salavât',
};

export function phraseLabel(phrase: string): string {
  return isPhrase(phrase) ? PHRASE_LABELS[phrase] : phrase;
}

/** 0 counts without a target ("Sınırsız"). */
export const TARGETS = [33, 99, 100, 0] as const;

const DEFAULT_PHRASE = 'Sübhanallah';
const DEFAULT_TARGET = 33;

export const SELECTED_KEY = 'zikir_secili';
export const TARGET_KEY = 'zikir_hedef';
export const VIBRATION_KEY = 'zikir_titresim';

/** Key of the counter of one phrase at one target: zikir_Allahu_Ekber_99. */
export function counterKey(phrase: string, target: number): string {
  return `zikir_${phrase.replaceAll(' ', '_')}_${target}`;
}

/** Key of the day total of a local date: zikir_gunluk_2026-03-05. */
export function dailyTotalKey(epochMs: number): string {
  return 'zikir_gunluk_' + localDayKey(epochMs);
}

export function isPhrase(v: unknown): v is (typeof DHIKR_PHRASES)[number] {
  return typeof v === 'string' && (DHIKR_PHRASES as readonly string[]).includes(v);
}

export function isTarget(v: unknown): v is number {
  return typeof v === 'number' && (TARGETS as readonly number[]).includes(v);
}

// Counters never go below zero; a negative stored count is garbage and reads as none.
function storedCount(v: number | null): number {
  return v !== null && v >= 0 ? v : 0;
}

/** State of the dhikr tab. Created once with the shell; `disposed` plays the role of "mounted". */
export class _ZikirScreenState extends Notifier {
  count = 0;
  target: number = DEFAULT_TARGET;
  todayTotal = 0;
  phrase: string = DEFAULT_PHRASE;
  loaded = false;
  vibration = false;
  busy = false;

  private _selectionId = 0;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clock' | 'haptics'>,
    private readonly ui: ScreenUi,
  ) {
    super();
  }

  /** Counter key of the selected phrase and target. */
  get _key(): string {
    return counterKey(this.phrase, this.target);
  }

  /** Day-total key of the phone's local date now. */
  get _todayKey(): string {
    return dailyTotalKey(this.platform.clock.now());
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
      const selected = await prefs.getString(SELECTED_KEY);
      if (this.disposed) return;
      const storedTarget = await prefs.getInt(TARGET_KEY);
      if (this.disposed) return;
      const phrase = isPhrase(selected) ? selected : DEFAULT_PHRASE;
      const target = isTarget(storedTarget) ? storedTarget : DEFAULT_TARGET;
      const count = storedCount(await prefs.getInt(counterKey(phrase, target)));
      if (this.disposed) return;
      const todayTotal = storedCount(await prefs.getInt(this._todayKey));
      if (this.disposed) return;
      const vibration = (await prefs.getBool(VIBRATION_KEY)) ?? false;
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
      const dayKey = this._todayKey;
      // The day total comes from the store, so the first tap after midnight starts the new day at 1.
      const stored = storedCount(await prefs.getInt(dayKey));
      if (this.disposed) return;
      const target = this.target;
      const lap = target >= 1 && (this.count + 1) % target === 0;
      const key = this._key;
      this.count += 1;
      this.todayTotal = stored + 1;
      const count = this.count;
      this.notifyListeners();
      await prefs.setInt(key, count);
      await prefs.setInt(dayKey, stored + 1);
      if (this.vibration) {
        if (lap) await this.platform.haptics.medium();
        else await this.platform.haptics.selection();
      }
      if (lap && !this.disposed)
        this.ui.toast(`Maşallah! ${target} zikirlik bir tur tamamlandı.`, 2000);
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
      const dayKey = this._todayKey;
      const stored = storedCount(await prefs.getInt(dayKey));
      if (this.disposed) return;
      const key = this._key;
      this.count -= 1;
      this.todayTotal = stored < 1 ? 0 : stored - 1;
      const count = this.count;
      const total = this.todayTotal;
      this.notifyListeners();
      await prefs.setInt(key, count);
      await prefs.setInt(dayKey, total);
    } catch {
      // as in _increment
    } finally {
      this.busy = false;
    }
  }

  /** Chooses a phrase or a target and shows that pair's counter. */
  async _select({ phrase, target }: { phrase?: string; target?: number } = {}): Promise<void> {
    if ((phrase !== undefined && !isPhrase(phrase)) || (target !== undefined && !isTarget(target)))
      return;
    const no = ++this._selectionId;
    const p = phrase ?? this.phrase;
    const t = target ?? this.target;
    const prefs = this.platform.prefs;
    try {
      const count = storedCount(await prefs.getInt(counterKey(p, t)));
      // A later choice made while this one was reading wins.
      if (this.disposed || no !== this._selectionId) return;
      this.phrase = p;
      this.target = t;
      this.count = count;
      this.notifyListeners();
      await prefs.setString(SELECTED_KEY, p);
      await prefs.setInt(TARGET_KEY, t);
    } catch {
      // The choice stays on screen; it is written again with the next one.
    }
  }

  async _confirmReset(): Promise<void> {
    const key = this._key;
    const yes = await this.ui.confirm({
      title: 'Sayacı sıfırla',
      message: `${phraseLabel(this.phrase)} için ${this.count} olan mevcut sayıyı sıfırlamak istiyor musunuz? Günlük toplam korunur.`,
      cancel: 'Vazgeç',
      ok: 'Sıfırla',
    });
    if (!yes || this.disposed || key !== this._key) return;
    this.count = 0;
    this.notifyListeners();
    try {
      await this.platform.prefs.setInt(key, 0);
    } catch {
      // shown as reset; the stored counter stays until the next tap writes it
    }
  }

  async setVibration(on: boolean): Promise<void> {
    this.vibration = on;
    this.notifyListeners();
    try {
      await this.platform.prefs.setBool(VIBRATION_KEY, on);
    } catch {
      // kept for this run
    }
  }
}
