export type TimerHandle = { readonly id: number };

/** Wall-clock time and the timers that business logic runs on. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setInterval(fn: () => void, ms: number): TimerHandle;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle): void;
}

export function systemClock(): Clock {
  const live = new Map<number, ReturnType<typeof setInterval>>();
  let next = 1;
  return {
    now: () => Date.now(),
    setInterval(fn, ms) {
      const id = next++;
      live.set(id, setInterval(fn, ms));
      return { id };
    },
    setTimeout(fn, ms) {
      const id = next++;
      live.set(
        id,
        setTimeout(() => {
          live.delete(id);
          fn();
        }, ms),
      );
      return { id };
    },
    clear(handle) {
      const t = live.get(handle.id);
      if (t !== undefined) {
        clearInterval(t);
        clearTimeout(t);
        live.delete(handle.id);
      }
    },
  };
}

type FakeTimer = { id: number; at: number; every: number | null; fn: () => void };

/** A settable clock; `advance` fires due timers in time order. */
export class FakeClock implements Clock {
  private timers: FakeTimer[] = [];
  private nextId = 1;
  constructor(private t: number = Date.UTC(2026, 11, 16, 9, 0, 0)) {}
  now() {
    return this.t;
  }
  set(ms: number) {
    this.t = ms;
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.t + ms, every: Math.max(1, ms), fn });
    return { id };
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.t + ms, every: null, fn });
    return { id };
  }
  clear(handle: TimerHandle) {
    this.timers = this.timers.filter((x) => x.id !== handle.id);
  }
  get pending() {
    return this.timers.length;
  }
  /** Moves time forward by `ms`, running each timer that falls due on the way. */
  advance(ms: number) {
    const end = this.t + ms;
    for (;;) {
      const due = this.timers
        .filter((x) => x.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = Math.max(this.t, due.at);
      if (due.every === null) this.timers = this.timers.filter((x) => x !== due);
      else due.at += due.every;
      due.fn();
    }
    this.t = end;
  }
}
