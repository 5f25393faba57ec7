import { settleTurn, tapAction, TAP_SLOP } from './mushaf_page_turn_model';

export type TurnDirection = 'next' | 'previous';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

/** A pointer event in the page's own coordinates. */
export interface GesturePointer {
  id: number;
  x: number;
  y: number;
  /** Milliseconds, from the event. */
  time: number;
  isPrimary: boolean;
}

/** What the recogniser asks of the view that shows the turns. */
export interface GestureHost {
  enabled(): boolean;
  /** Whether the view's own double-tap zoom is in. */
  zoomed(): boolean;
  pageSize(): { w: number; h: number };
  /** Width of the page when the turn under way began. */
  turnWidth(): number;
  edgeZone(): number;
  /** Whether a turn is animating or being dragged. */
  turning(): boolean;
  /** Starts a dragged turn; false when there is no page that way. */
  beginTurn(dir: TurnDirection, fromBottom: boolean): boolean;
  /** The dragged turn's progress (0 flat … 1 over the spine) and vertical travel. */
  dragTurn(t: number, dy: number): void;
  /** Lets go of the dragged turn: it completes to `target` (0 or 1), from where it is. */
  releaseTurn(target: 0 | 1, complete: boolean): void;
  /** A second finger came: the dragged turn falls back. */
  abandonTurn(): void;
  pan(dx: number, dy: number): void;
  autoTurn(dir: TurnDirection): void;
  doubleTap(x: number, y: number): void;
  capture(id: number): void;
}

type State =
  | { kind: 'pending'; id: number; x0: number; y0: number }
  | {
      kind: 'drag';
      id: number;
      x0: number;
      y0: number;
      dir: TurnDirection;
      samples: { x: number; time: number }[];
    }
  | { kind: 'pan'; id: number; x: number; y: number; travel: number }
  | { kind: 'blocked' };

/**
 * The page-turn view's pointer state machine: a drag turns a page, a tap on an edge turns one, a
 * double tap zooms, a drag while zoomed pans; a second finger leaves everything to the pinch.
 */
export class PageTurnGesture {
  private state: State | null = null;
  private readonly pointers = new Set<number>();
  private lastTap: { x: number; y: number; time: number } | null = null;

  constructor(private readonly host: GestureHost) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  get kind(): State['kind'] | null {
    return this.state?.kind ?? null;
  }

  /**
   * The page under the finger took it (a long press): until it lifts, it neither turns, pans
   * nor counts as a tap.
   */
  claim(): void {
    if (this.state?.kind === 'drag') return;
    this.state = { kind: 'blocked' };
    this.lastTap = null;
  }

  /** The view's gestures were switched off: whatever was going on ends. */
  reset(): void {
    this.state = null;
  }

  down(p: GesturePointer): void {
    // A primary pointer going down means no other is down: forget any whose release went elsewhere.
    if (p.isPrimary) this.pointers.clear();
    this.pointers.add(p.id);
    const h = this.host;
    if (!h.enabled()) return;
    if (this.pointers.size > 1) {
      // A second finger belongs to the text's pinch; give up any turn in progress.
      if (this.state?.kind === 'drag' && h.turning()) h.abandonTurn();
      this.state = { kind: 'blocked' };
      return;
    }
    if (h.turning()) {
      this.state = { kind: 'blocked' };
      return;
    }
    if (h.zoomed()) {
      this.state = { kind: 'pan', id: p.id, x: p.x, y: p.y, travel: 0 };
      h.capture(p.id);
    } else {
      // Not captured yet: until it is a drag, a second finger may make it the text's pinch.
      this.state = { kind: 'pending', id: p.id, x0: p.x, y0: p.y };
    }
  }

  move(p: GesturePointer): void {
    const g = this.state;
    if (!g || g.kind === 'blocked' || g.id !== p.id) return;
    const h = this.host;
    if (g.kind === 'pan') {
      h.pan(p.x - g.x, p.y - g.y);
      this.state = { ...g, x: p.x, y: p.y, travel: g.travel + Math.hypot(p.x - g.x, p.y - g.y) };
      return;
    }
    let drag = g;
    if (g.kind === 'pending') {
      const dx = p.x - g.x0;
      const dy = p.y - g.y0;
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      if (Math.abs(dx) < Math.abs(dy)) {
        this.state = { kind: 'blocked' };
        return;
      }
      const dir: TurnDirection = dx > 0 ? 'next' : 'previous';
      if (!h.beginTurn(dir, g.y0 > h.pageSize().h / 2)) {
        this.state = { kind: 'blocked' };
        return;
      }
      drag = {
        kind: 'drag',
        id: g.id,
        x0: g.x0,
        y0: g.y0,
        dir,
        samples: [{ x: p.x, time: p.time }],
      };
      this.state = drag;
      h.capture(g.id);
    }
    const w = h.turnWidth();
    if (drag.kind !== 'drag' || w <= 0) return;
    const dx = p.x - drag.x0;
    const t =
      drag.dir === 'next' ? Math.min(1, Math.max(0, dx / w)) : Math.min(1, Math.max(0, 1 + dx / w));
    drag.samples.push({ x: p.x, time: p.time });
    while (drag.samples.length > 2 && p.time - drag.samples[0].time > 100) drag.samples.shift();
    h.dragTurn(t, p.y - drag.y0);
  }

  /** `t`: where the dragged turn stands when the pointer goes (0 flat … 1 over the spine). */
  end(p: GesturePointer, cancelled: boolean, t = 0): void {
    this.pointers.delete(p.id);
    const g = this.state;
    if (!g) return;
    if (g.kind === 'blocked') {
      if (this.pointers.size === 0) this.state = null;
      return;
    }
    if (g.id !== p.id) return;
    this.state = null;
    const h = this.host;

    if (g.kind === 'drag') {
      const first = g.samples[0];
      const dt = p.time - first.time;
      const vx = dt > 0 ? (p.x - first.x) / dt : 0;
      const progress = g.dir === 'next' ? t : 1 - t;
      const velocity = g.dir === 'next' ? vx : -vx;
      const complete = !cancelled && settleTurn(progress, velocity);
      h.releaseTurn(g.dir === 'next' ? (complete ? 1 : 0) : complete ? 0 : 1, complete);
      return;
    }
    if (cancelled || (g.kind === 'pan' && g.travel >= TAP_SLOP)) {
      this.lastTap = null;
      return;
    }

    // A tap: the edges turn, a double tap elsewhere zooms the view.
    const action = h.zoomed() ? 'none' : tapAction(p.x, h.pageSize().w, h.edgeZone());
    if (action !== 'none') {
      this.lastTap = null;
      h.autoTurn(action);
      return;
    }
    const last = this.lastTap;
    if (
      last &&
      p.time - last.time < DOUBLE_TAP_MS &&
      Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP
    ) {
      this.lastTap = null;
      h.doubleTap(p.x, p.y);
      return;
    }
    this.lastTap = { x: p.x, y: p.y, time: p.time };
  }
}
