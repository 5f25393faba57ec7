// Typed key-value preferences. Values are stored as tagged text so that a value written
// as one type reads as absent when asked for as another (and garbage reads as absent).

export interface Prefs {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Keys currently stored, in no particular order. */
  keys(): Promise<string[]>;
  /**
   * Runs `task` alone for `key`: no other `exclusive` run of that key, in this app or in another
   * tab of the web app, starts before it has finished. A read, change and write of one entry
   * inside it cannot lose a change made meanwhile.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /**
   * Tells `listener` of each key written or removed from outside this app instance (another tab
   * of the web app); null when every key may have changed. Returns the listener's removal.
   */
  onExternalChange(listener: (key: string | null) => void): () => void;
}

/** Raw text storage underneath the typed layer. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** A lock shared with the other instances of the app on this store (the tabs of a browser). */
  lock?<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Keys changed by another instance; null for all. Returns the listener's removal. */
  watch?(listener: (key: string | null) => void): () => void;
}

/** One queue per name: each task starts once the one before it has settled. */
export class LocalLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

type Tag = 's' | 'i' | 'd' | 'b' | 'l';

/**
 * Longest stored value, in characters, and most entries of a stored list. No screen writes more;
 * a longer value is garbage (planted or damaged) and reads as absent, so that no screen ever
 * lays out or parses a megabyte of it. Writing one fails instead of being lost on the next read.
 */
export const MAX_STORED_CHARS = 100_000;
export const MAX_LIST_ENTRIES = 5_000;

function encode(tag: Tag, body: string): string {
  return tag + ':' + body;
}

function decode(raw: string | null, tag: Tag): string | null {
  if (
    raw === null ||
    raw.length < 2 ||
    raw.length > MAX_STORED_CHARS + 2 ||
    raw[1] !== ':' ||
    raw[0] !== tag
  )
    return null;
  return raw.slice(2);
}

function capped(key: string, stored: string): string {
  if (stored.length > MAX_STORED_CHARS + 2)
    throw new RangeError(`${key}: value longer than ${MAX_STORED_CHARS} characters`);
  return stored;
}

export function typedPrefs(raw: RawStore): Prefs {
  const local = new LocalLocks();
  return {
    async getString(key) {
      return decode(await raw.get(key), 's');
    },
    async getInt(key) {
      const body = decode(await raw.get(key), 'i');
      if (body === null || !/^-?\d{1,16}$/.test(body)) return null;
      const n = Number(body);
      return Number.isSafeInteger(n) ? n : null;
    },
    async getDouble(key) {
      const body = decode(await raw.get(key), 'd');
      if (body === null || body.trim() === '') return null;
      const n = Number(body);
      return Number.isFinite(n) ? n : null;
    },
    async getBool(key) {
      const body = decode(await raw.get(key), 'b');
      return body === 'true' ? true : body === 'false' ? false : null;
    },
    async getStringList(key) {
      const body = decode(await raw.get(key), 'l');
      if (body === null) return null;
      try {
        const v: unknown = JSON.parse(body);
        if (
          !Array.isArray(v) ||
          v.length > MAX_LIST_ENTRIES ||
          !v.every((e) => typeof e === 'string')
        )
          return null;
        return v;
      } catch {
        return null;
      }
    },
    async setString(key, value) {
      return raw.set(key, capped(key, encode('s', value)));
    },
    setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
      return raw.set(key, encode('i', String(value)));
    },
    setDouble(key, value) {
      if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
      return raw.set(key, encode('d', String(value)));
    },
    setBool: (key, value) => raw.set(key, encode('b', value ? 'true' : 'false')),
    async setStringList(key, value) {
      if (value.length > MAX_LIST_ENTRIES)
        throw new RangeError(`${key}: more than ${MAX_LIST_ENTRIES} entries`);
      return raw.set(key, capped(key, encode('l', JSON.stringify([...value]))));
    },
    remove: (key) => raw.remove(key),
    keys: () => raw.keys(),
    // Within one app instance the local queue orders the tasks; the store's lock, where it has
    // one, keeps the other tabs out too.
    exclusive: (key, task) =>
      local.run(key, raw.lock ? () => raw.lock!('nv-prefs:' + key, task) : task),
    onExternalChange: (listener) => raw.watch?.(listener) ?? (() => undefined),
  };
}

/**
 * In-memory raw store; tests plant values of any shape in `map`. `otherTab()` gives a second
 * store over the same values, as another tab of one browser sees them: the two share the lock,
 * and each hears of the other's writes.
 */
class MemoryRawStore implements RawStore {
  readonly map: Map<string, string>;
  private readonly shared: {
    locks: LocalLocks;
    watchers: Set<{ tab: MemoryRawStore; fn: (key: string | null) => void }>;
  };

  constructor(sibling?: MemoryRawStore) {
    this.map = sibling?.map ?? new Map<string, string>();
    this.shared = sibling?.shared ?? { locks: new LocalLocks(), watchers: new Set() };
  }

  otherTab(): MemoryRawStore {
    return new MemoryRawStore(this);
  }

  async get(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
    this.tellOthers(key);
  }
  async remove(key: string) {
    this.map.delete(key);
    this.tellOthers(key);
  }
  async keys() {
    return [...this.map.keys()];
  }
  lock<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.shared.locks.run(name, task);
  }
  watch(fn: (key: string | null) => void): () => void {
    const entry = { tab: this as MemoryRawStore, fn };
    this.shared.watchers.add(entry);
    return () => void this.shared.watchers.delete(entry);
  }
  private tellOthers(key: string): void {
    for (const w of [...this.shared.watchers]) if (w.tab !== this) w.fn(key);
  }
}

export type FakePrefs = Prefs & { raw: MemoryRawStore };

export function memoryPrefs(raw = new MemoryRawStore()): FakePrefs {
  return Object.assign(typedPrefs(raw), { raw });
}
