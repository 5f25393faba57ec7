import type { Platform } from '../platform/platform';
import { localDayKey } from './local_day';
import { Notifier } from '../ui/notifier';
import { onStoredChange } from '../ui/stored_entry';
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

/** One change of a stored count: a tap, an undo (never below zero) or a reset. */
type CountOp = 1 | -1 | { set: number };

function applyOps(stored: number, ops: readonly CountOp[]): number {
  let v = stored;
  for (const op of ops) v = op === 1 ? v + 1 : op === -1 ? Math.max(0, v - 1) : op.set;
  return v;
}

export const ZIKIR_KAYDEDILEMEDI = 'Zikir sayısı telefona kaydedilemedi.';
const SECIM_KAYDEDILEMEDI = 'Değişiklik telefona kaydedilemedi.';

/** State of the dhikr tab. Created once with the shell; `disposed` plays the role of "mounted". */
export class _ZikirScreenState extends Notifier {
  count = 0;
  target: number = DEFAULT_TARGET;
  todayTotal = 0;
  phrase: string = DEFAULT_PHRASE;
  loaded = false;
  vibration = false;
  /** Counts are on their way to the store. Taps never wait for it. */
  busy = false;

  private _selectionId = 0;
  /** The day key `todayTotal` belongs to. */
  private _totalKey = '';
  /**
   * Changes not yet in the store, per key. Each tap counts at once on screen; the writes follow
   * one at a time, each carrying every change made meanwhile, applied to the stored value as
   * it is then (another tab may have counted too).
   */
  private readonly _pending = new Map<string, CountOp[]>();
  private _flushing: Promise<void> | null = null;
  private _stopWatch: (() => void) | null = null;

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
    this._stopWatch ??= onStoredChange(
      this.platform.prefs,
      (key) => key.startsWith('zikir_'),
      () => this._reread(),
    );
    return this._load();
  }

  override dispose(): void {
    super.dispose();
    this._stopWatch?.();
    this._stopWatch = null;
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
      const totalKey = this._todayKey;
      const todayTotal = storedCount(await prefs.getInt(totalKey));
      if (this.disposed) return;
      const vibration = (await prefs.getBool(VIBRATION_KEY)) ?? false;
      if (this.disposed) return;
      Object.assign(this, { phrase, target, count, todayTotal, vibration, loaded: true });
      this._totalKey = totalKey;
      this.notifyListeners();
    } catch {
      // The store could not be read: the screen stays not loaded and taps do nothing.
    }
  }

  /** The value a key shows: what is stored, with the changes still on their way. */
  private _shown(key: string, stored: number): number {
    return applyOps(stored, this._pending.get(key) ?? []);
  }

  private _queue(key: string, op: CountOp): void {
    const ops = this._pending.get(key);
    if (ops) ops.push(op);
    else this._pending.set(key, [op]);
  }

  /** Writes every pending change; resolves once the store holds all made until now. */
  private _flush(): Promise<void> {
    this._flushing ??= this._writePending().finally(() => {
      this._flushing = null;
      if (this.busy) {
        this.busy = false;
        if (!this.disposed) this.notifyListeners();
      }
    });
    return this._flushing;
  }

  private async _writePending(): Promise<void> {
    const prefs = this.platform.prefs;
    if (!this.busy) {
      this.busy = true;
      this.notifyListeners();
    }
    let failed = false;
    while (this._pending.size > 0) {
      const [key, ops] = this._pending.entries().next().value!;
      this._pending.delete(key);
      let stored: number | null;
      try {
        stored = await prefs.exclusive(key, async () => {
          const value = applyOps(storedCount(await prefs.getInt(key)), ops);
          await prefs.setInt(key, value);
          return value;
        });
      } catch {
        failed = true;
        // What is shown is what the store holds, not the taps it could not take.
        stored = await prefs.getInt(key).then(storedCount, () => null);
      }
      if (stored !== null) this._showStored(key, stored);
    }
    if (failed && !this.disposed) this.ui.toast(ZIKIR_KAYDEDILEMEDI);
  }

  private _showStored(key: string, stored: number): void {
    if (this.disposed) return;
    if (key === this._key) this.count = this._shown(key, stored);
    else if (key === this._totalKey) this.todayTotal = this._shown(key, stored);
    else return;
    this.notifyListeners();
  }

  // Another tab counted: show the stored counts with this tab's changes still on their way.
  private async _reread(): Promise<void> {
    if (!this.loaded) return;
    const prefs = this.platform.prefs;
    for (const key of [this._key, this._totalKey]) {
      // A write of this key still on its way is shown when it lands.
      const stored = storedCount(await prefs.getInt(key));
      this._showStored(key, stored);
    }
  }

  // The day total follows the calendar: the first change after midnight starts the new day.
  private _dayTotalKey(): string {
    const dayKey = this._todayKey;
    if (dayKey !== this._totalKey) {
      this._totalKey = dayKey;
      this.todayTotal = 0;
      // The new day may already hold counts (another tab); show them once read.
      void this.platform.prefs
        .exclusive(dayKey, () => this.platform.prefs.getInt(dayKey))
        .then(
          (v) => this._showStored(dayKey, storedCount(v)),
          () => undefined,
        );
    }
    return dayKey;
  }

  /** A tap: counted on screen at once, stored after the write on its way. */
  _increment(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    const target = this.target;
    const lap = target >= 1 && (this.count + 1) % target === 0;
    const dayKey = this._dayTotalKey();
    this.count += 1;
    this.todayTotal += 1;
    this._queue(this._key, 1);
    this._queue(dayKey, 1);
    this.notifyListeners();
    if (this.vibration) {
      const pulse = lap ? this.platform.haptics.medium() : this.platform.haptics.selection();
      void pulse.catch(() => undefined);
    }
    if (lap) this.ui.toast(`Maşallah! ${target} zikirlik bir tur tamamlandı.`, 2000);
    return this._flush();
  }

  _undo(): Promise<void> {
    if (!this.loaded || this.count < 1) return Promise.resolve();
    const dayKey = this._dayTotalKey();
    this.count -= 1;
    this.todayTotal = Math.max(0, this.todayTotal - 1);
    this._queue(this._key, -1);
    this._queue(dayKey, -1);
    this.notifyListeners();
    return this._flush();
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
      const key = counterKey(p, t);
      // A write of this key still on its way is shown when it lands.
      const stored = storedCount(await prefs.getInt(key));
      // A later choice made while this one was reading wins.
      if (this.disposed || no !== this._selectionId) return;
      this.phrase = p;
      this.target = t;
      this.count = this._shown(key, stored);
      this.notifyListeners();
      await prefs.setString(SELECTED_KEY, p);
      await prefs.setInt(TARGET_KEY, t);
    } catch {
      // The choice stays on screen; it is written again with the next one.
      if (!this.disposed) this.ui.toast(SECIM_KAYDEDILEMEDI);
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
    this._queue(key, { set: 0 });
    this.notifyListeners();
    await this._flush();
  }

  async setVibration(on: boolean): Promise<void> {
    const before = this.vibration;
    this.vibration = on;
    this.notifyListeners();
    try {
      await this.platform.prefs.setBool(VIBRATION_KEY, on);
    } catch {
      if (this.disposed) return;
      this.vibration = before;
      this.notifyListeners();
      this.ui.toast(SECIM_KAYDEDILEMEDI);
    }
  }
}
