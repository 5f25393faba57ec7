import type { Prefs } from '../platform/prefs';

// A change the user makes is applied to the stored value as it is at that moment: read, change
// and write one entry under its key's lock, so that another tab's write in between is kept.

/** The stored value could not be read; nothing was written. */
export class EntryReadError extends Error {
  constructor(key: string, cause: unknown) {
    super(`${key} could not be read`, { cause });
    this.name = 'EntryReadError';
  }
}

/** The new value could not be written; the stored one is as before (or partly written). */
export class EntryWriteError extends Error {
  constructor(key: string, cause: unknown) {
    super(`${key} could not be written`, { cause });
    this.name = 'EntryWriteError';
  }
}

/** How one kind of stored value is read and written. */
export interface EntryIo<T> {
  read(prefs: Prefs, key: string): Promise<T>;
  write(prefs: Prefs, key: string, value: T): Promise<void>;
}

/**
 * Reads `key` now, hands the value to `change` and writes what it returns, all under the key's
 * lock. Resolves to the written value; rejects with `EntryReadError` (nothing written) or
 * `EntryWriteError`.
 */
export function updateEntry<T>(
  prefs: Prefs,
  key: string,
  io: EntryIo<T>,
  change: (stored: T) => T,
): Promise<T> {
  return prefs.exclusive(key, async () => {
    let stored: T;
    try {
      stored = await io.read(prefs, key);
    } catch (e) {
      throw new EntryReadError(key, e);
    }
    const next = change(stored);
    try {
      await io.write(prefs, key, next);
    } catch (e) {
      throw new EntryWriteError(key, e);
    }
    return next;
  });
}

/** Reads a stored list of decimal number texts; entries that are not numbers are dropped. */
export function numberSet(
  stored: readonly string[] | null,
  valid: (n: number) => boolean = () => true,
): Set<number> {
  const set = new Set<number>();
  for (const entry of stored ?? []) {
    if (!/^\s*[+-]?\d{1,16}\s*$/.test(entry)) continue;
    const n = Number(entry);
    if (Number.isSafeInteger(n) && valid(n)) set.add(n);
  }
  return set;
}

/** The set as stored: sorted ascending, in decimal. */
export function storedNumbers(set: ReadonlySet<number>): string[] {
  return [...set].sort((a, b) => a - b).map(String);
}

/** A number set stored as a list of decimal texts; entries outside `valid` are dropped. */
export function numberSetIo(valid?: (n: number) => boolean): EntryIo<Set<number>> {
  return {
    read: async (prefs, key) => numberSet(await prefs.getStringList(key), valid),
    write: (prefs, key, set) => prefs.setStringList(key, storedNumbers(set)),
  };
}

/**
 * Runs `refresh` when another tab changes a key `matches` accepts. A burst of changes (one
 * screen writes several keys) that arrives while a refresh runs gives one more run after it.
 * Returns the watch's removal.
 */
export function onStoredChange(
  prefs: Prefs,
  matches: (key: string) => boolean,
  refresh: () => Promise<unknown>,
): () => void {
  let running = false;
  let again = false;
  const run = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await refresh().catch(() => undefined);
      } while (again);
    } finally {
      running = false;
    }
  };
  return prefs.onExternalChange((key) => {
    if (key === null || matches(key)) void run();
  });
}

export interface SetHost {
  isDisposed(): boolean;
  notifyListeners(): void;
  toast(text: string): void;
}

/**
 * A stored number set a screen shows and toggles (favourites, done juz): each toggle shows at
 * once and is applied to the stored set as it is then. A set that could not be read is never
 * written: the toggle is refused with `readFailed`.
 */
export class StoredNumberSet {
  /** The set as last read or written. */
  private stored: ReadonlySet<number> = new Set();
  /** Toggles on their way to the store, shown on top of it. */
  private pending: number[] = [];
  /** Set once a read has succeeded. */
  loaded = false;

  constructor(
    private readonly prefs: Prefs,
    readonly key: string,
    private readonly host: SetHost,
    private readonly texts: { readFailed: string; writeFailed: string },
    private readonly io: EntryIo<Set<number>> = numberSetIo(),
  ) {}

  get values(): ReadonlySet<number> {
    if (this.pending.length === 0) return this.stored;
    const shown = new Set(this.stored);
    for (const n of this.pending) if (!shown.delete(n)) shown.add(n);
    return shown;
  }

  /** Reads the stored set; a failure is told with `readFailed`. Resolves to whether it was read. */
  async load({ quiet = false } = {}): Promise<boolean> {
    try {
      const set = await this.prefs.exclusive(this.key, () => this.io.read(this.prefs, this.key));
      if (this.host.isDisposed()) return true;
      this.stored = set;
      this.loaded = true;
      this.host.notifyListeners();
      return true;
    } catch {
      if (!this.host.isDisposed() && !quiet) this.host.toast(this.texts.readFailed);
      return false;
    }
  }

  /** Adds `n` or takes it out; resolves to whether the store took the change. */
  async toggle(n: number): Promise<boolean> {
    this.pending.push(n);
    this.host.notifyListeners();
    let ok = true;
    try {
      this.stored = await updateEntry(this.prefs, this.key, this.io, (set) => {
        if (!set.delete(n)) set.add(n);
        return set;
      });
      this.loaded = true;
    } catch (e) {
      ok = false;
      if (!this.host.isDisposed())
        this.host.toast(
          e instanceof EntryReadError ? this.texts.readFailed : this.texts.writeFailed,
        );
    }
    this.pending.splice(this.pending.indexOf(n), 1);
    // A failed write shows what is stored, not what was lost.
    if (!ok) await this.load({ quiet: true });
    if (!this.host.isDisposed()) this.host.notifyListeners();
    return ok;
  }
}
