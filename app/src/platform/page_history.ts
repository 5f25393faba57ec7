/**
 * The browser's history as the app's pages: the shell's entry, then one entry per pushed page,
 * each with its address (`#/hadisler;focus=7/…`, one segment per page). A back step through the
 * history arrives as one back press (`press`), handled like the phone's back button; a forward
 * step or a jump is handed to the app with the address to show.
 */
export interface PageHistory {
  /** Segments of the address the app was opened at; the app opens them, then calls `shown`. */
  initial(): readonly string[];
  /**
   * How the app follows a forward step or a jump: it shows the given pages and returns the
   * segments of what it now shows (a page it cannot restore is left out).
   */
  follow(show: (segments: readonly string[]) => readonly string[]): void;
  /** The pages the app shows after opening the initial address or following. */
  shown(segments: readonly string[]): void;
  /** The app pushed a page. */
  pushed(segment: string): void;
  /** The app closed its top page (after a back press from the history too). */
  popped(): void;
  /** Puts a copy of the top entry on top, so that the next back is caught (see AppBack.keepInApp). */
  keepInApp(): void;
}

/** What this needs of `window.history` and `location`. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  back(): void;
  /** `location.hash` */
  hash(): string;
  /** The page's address without its hash. */
  base(): string;
}

/** The state of every entry the app writes: serials of the entries from the shell's to this one. */
interface EntryState {
  nurvadeBack: true;
  chain: number[];
}

function chainOf(state: unknown): number[] | null {
  const chain = (state as { chain?: unknown } | null)?.chain;
  if (!Array.isArray(chain) || chain.length === 0) return null;
  return chain.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? (chain as number[])
    : null;
}

/** The segments of an address hash; anything that is not `#/…` is the shell. */
export function hashSegments(hash: string): string[] {
  if (!hash.startsWith('#/')) return [];
  return hash
    .slice(2)
    .split('/')
    .filter((s) => s !== '');
}

export class BrowserPageHistory implements PageHistory {
  private chain: number[] = [];
  private segments: string[] = [];
  private startSegments: string[] = [];
  /** A back press from the history is being handled; `popped` consumes it. */
  private fromHistory: { landed: number | null } | null = null;
  /** Stepping back quietly until an entry at or below this serial is reached. */
  private rewindTo: number | null = null;
  private queued: (() => void)[] = [];
  private show: (segments: readonly string[]) => readonly string[] = (s) => s;
  private lastSerial = 0;

  constructor(
    private readonly h: HistoryPort,
    private readonly press: () => void,
    private readonly clockMs: () => number,
  ) {}

  /** Takes over the history: the app's entries for the address it was opened at. */
  start(): void {
    const segments = hashSegments(this.h.hash());
    const chain = chainOf(this.h.state);
    this.startSegments = segments;
    if (chain && chain.length === segments.length + 1) {
      // A reload: the entries below are still there.
      this.chain = [...chain];
      this.segments = [...segments];
      this.lastSerial = Math.max(...chain);
      return;
    }
    this.h.replaceState(this.h.state, this.h.base());
    this.chain = [this.serial()];
    this.segments = [];
    this.h.pushState(this.entry(), this.url());
    for (const s of segments) {
      this.chain.push(this.serial());
      this.segments.push(s);
      this.h.pushState(this.entry(), this.url());
    }
  }

  initial(): readonly string[] {
    return this.startSegments;
  }

  follow(show: (segments: readonly string[]) => readonly string[]): void {
    this.show = show;
  }

  shown(segments: readonly string[]): void {
    if (segments.length >= this.segments.length) return;
    // Pages that could not be restored: the top entry stands for the last page kept.
    this.segments = this.segments.slice(0, segments.length);
    this.chain = this.chain.slice(0, segments.length + 1);
    this.h.replaceState(this.entry(), this.url());
  }

  pushed(segment: string): void {
    this.whenSettled(() => {
      this.chain.push(this.serial());
      this.segments.push(segment);
      this.h.pushState(this.entry(), this.url());
    });
  }

  popped(): void {
    if (this.chain.length <= 1) return;
    this.chain.pop();
    this.segments.pop();
    const top = this.chain[this.chain.length - 1];
    const step = this.fromHistory;
    this.fromHistory = null;
    if (step?.landed === null) {
      // The step left the app's entries: the new top goes back on.
      this.h.pushState(this.entry(), this.url());
      return;
    }
    // The history is already on the entry below unless the step landed on a copy of the top.
    if (step && step.landed <= top) return;
    this.rewind(top);
  }

  keepInApp(): void {
    this.whenSettled(() => this.h.pushState(this.entry(), this.url()));
  }

  /** The history moved (the document's popstate). */
  onPopState(): void {
    const landed = chainOf(this.h.state);
    const serial = landed ? landed[landed.length - 1] : null;
    if (this.rewindTo !== null) {
      if (serial !== null && serial > this.rewindTo) return void this.h.back();
      this.rewindTo = null;
      if (serial === null) this.h.pushState(this.entry(), this.url());
      const queued = this.queued.splice(0);
      for (const job of queued) job();
      return;
    }
    if (serial === null && hashSegments(this.h.hash()).length > 0) return this.link();
    const top = this.chain[this.chain.length - 1];
    const at = serial === null ? -1 : this.chain.indexOf(serial);
    if (serial !== null && at === -1 && serial > top) return this.forward(landed!);
    if (at >= 0 && at < this.chain.length - 2) return this.jumpBack(at);
    // One step back: from a page to the one below, from the shell out of the app, or onto a
    // copy of the top entry. Whoever handles the press decides; if no page closed, the entry
    // the user left is put back.
    this.fromHistory = { landed: serial };
    this.press();
    if (this.fromHistory === null) return;
    this.fromHistory = null;
    if (at !== this.chain.length - 1) this.h.pushState(this.entry(), this.url());
  }

  private forward(landed: number[]): void {
    const wanted = hashSegments(this.h.hash());
    const shown = this.show(wanted);
    this.chain = landed.slice(0, shown.length + 1);
    this.segments = [...shown];
    this.lastSerial = Math.max(this.lastSerial, ...landed);
    if (shown.length < wanted.length) this.h.replaceState(this.entry(), this.url());
  }

  /** An address typed or followed in this tab: its pages open over the shell. */
  private link(): void {
    const shown = this.show(hashSegments(this.h.hash()));
    this.chain = [this.chain[0], ...shown.map(() => this.serial())];
    this.segments = [...shown];
    this.h.replaceState(this.entry(), this.url());
  }

  private jumpBack(at: number): void {
    this.chain = this.chain.slice(0, at + 1);
    this.segments = this.segments.slice(0, at);
    this.show(this.segments);
  }

  private rewind(serial: number): void {
    const going = this.rewindTo !== null;
    this.rewindTo = serial;
    // A rewind under way keeps stepping until it reaches the new target.
    if (!going) this.h.back();
  }

  private whenSettled(job: () => void): void {
    if (this.rewindTo === null) job();
    else this.queued.push(job);
  }

  private entry(): EntryState {
    return { nurvadeBack: true, chain: [...this.chain] };
  }

  private url(): string {
    return this.segments.length === 0 ? this.h.base() : '#/' + this.segments.join('/');
  }

  /** Serials grow across reloads, so that an entry left by an earlier run reads as forward. */
  private serial(): number {
    this.lastSerial = Math.max(this.lastSerial + 1, Math.floor(this.clockMs()));
    return this.lastSerial;
  }
}
