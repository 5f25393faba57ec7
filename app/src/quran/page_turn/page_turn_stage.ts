import type { TurnDirection } from './page_turn_gesture';
import {
  clearFold,
  flatStyles,
  foldStyles,
  paintFold,
  type FoldElements,
  type FoldPose,
  type FoldStyles,
} from './page_turn_painting';

/** A turn carried through `poses`, evenly spread over `ms`, by animations of its elements. */
export interface Motion {
  anims: Animation[];
  poses: FoldPose[];
  ms: number;
}

export interface Turn {
  dir: TurnDirection;
  /** 0 = the turning page lies flat, 1 = it is turned over the spine. */
  t: number;
  fromBottom: boolean;
  dy: number;
  /** Index of the page that moves, and of the page under it. */
  top: number;
  under: number;
  raf: number;
  /** The animation carrying the turn on by itself, run by the compositor. */
  motion: Motion | null;
  /** While a finger drives the turn: when it last moved, its speed in t and dy per ms. */
  movedAt: number;
  vt: number;
  vdy: number;
  /** Brings the fold back to a finger that has stopped. */
  still: ReturnType<typeof setTimeout> | undefined;
  /** Page size when the turn started. */
  w: number;
  h: number;
  els: FoldElements;
}

/** The turning page's back: its flap, and the still copy of the page that shows through it. */
export interface Flap {
  flap: HTMLDivElement;
  back: HTMLDivElement;
  crease: HTMLDivElement | null;
  image: HTMLImageElement;
  /** Stands in for the image when a turn begins before the image is made. */
  canvas: HTMLCanvasElement;
}

/**
 * The view's elements and what they show: the mounted pages by index, their backs, the page on
 * show, the page size and the turn under way.
 *
 * Every mounted page and its back are always laid out, painted and clipped by their own boxes;
 * the page on show lies on top. A turn then changes nothing but transforms, opacities and, at its
 * start, the stacking order, which the compositor does without painting anything again.
 */
export class PageTurnStage {
  root: HTMLDivElement | null = null;
  readonly slots = new Map<number, HTMLDivElement>();
  readonly inners = new Map<number, HTMLDivElement>();
  readonly pages = new Map<number, HTMLDivElement>();
  readonly flaps = new Map<number, Flap>();
  underShadow: HTMLDivElement | null = null;
  /** The page on show. */
  index: number;
  /** Size of one page: the view less its insets. */
  box = { w: 0, h: 0 };
  turn: Turn | null = null;
  /** What each mounted page does right before it comes into sight. */
  private readonly needs = new Map<number, () => void>();

  constructor(index: number) {
    this.index = index;
  }

  whenNeeded(i: number, show: () => void): () => void {
    this.needs.set(i, show);
    return () => {
      if (this.needs.get(i) === show) this.needs.delete(i);
    };
  }

  /** Page `i` is about to be seen. */
  need(i: number): void {
    this.needs.get(i)?.();
  }

  readonly keepRoot = (el: HTMLDivElement | null): void => {
    this.root = el;
  };
  readonly keepUnderShadow = (el: HTMLDivElement | null): void => {
    this.underShadow = el;
  };

  placeSlot(i: number, styles: Pick<FoldStyles, 'clip' | 'page'>, z: number, shown = true): void {
    const el = this.slots.get(i);
    const inner = this.inners.get(i);
    if (!el || !inner) return;
    el.style.transform = styles.clip;
    inner.style.transform = styles.page;
    if (el.style.zIndex !== String(z)) el.style.zIndex = String(z);
    // Transparent rather than hidden: the page keeps its drawing for when it shows again.
    const opacity = shown ? '' : '0';
    if (el.style.opacity !== opacity) el.style.opacity = opacity;
  }

  foldElements(i: number): FoldElements | null {
    const f = this.flaps.get(i);
    const slot = this.slots.get(i);
    const inner = this.inners.get(i);
    if (!f || !slot || !inner) return null;
    return {
      slot,
      inner,
      flap: f.flap,
      back: f.back,
      crease: f.crease,
      underShadow: this.underShadow,
    };
  }

  /** Every page flat, the one on show on top and its neighbours under it. */
  resetStyles(): void {
    const { w, h } = this.box;
    const rest = flatStyles(w, h, -1);
    const at = this.index;
    // The standby page stays transparent (and out of the compositor's work) until it is shown.
    for (const i of this.slots.keys())
      this.placeSlot(i, rest, i === at ? 3 : 1, Math.abs(i - at) <= 1);
    for (const f of this.flaps.values())
      clearFold({ flap: f.flap, crease: f.crease, underShadow: this.underShadow });
    this.root?.removeAttribute('data-turning');
  }

  paintTurn(turn: Turn): void {
    if (turn.w <= 0 || turn.h <= 0) return;
    paintFold(turn.els, foldStyles(turn));
  }

  /** Starts a turn of page `top` over page `under`, laying the pages out for it. */
  startTurn(
    dir: TurnDirection,
    fromBottom: boolean,
    top: number,
    under: number,
    els: FoldElements,
  ): Turn {
    const { w, h } = this.box;
    const turn: Turn = {
      dir,
      t: dir === 'next' ? 0 : 1,
      fromBottom,
      dy: 0,
      top,
      under,
      raf: 0,
      motion: null,
      movedAt: 0,
      vt: 0,
      vdy: 0,
      still: undefined,
      w,
      h,
      els,
    };
    this.turn = turn;
    // The page that takes no part goes transparent, which keeps it out of the compositor's work.
    const rest = flatStyles(w, h, -1);
    for (const k of this.slots.keys()) {
      if (k === top) this.placeSlot(k, dir === 'next' ? rest : flatStyles(w, h, w + 1), 3);
      else this.placeSlot(k, rest, k === under ? 2 : 1, k === under);
    }
    this.root?.setAttribute('data-turning', dir);
    return turn;
  }

  /** Drops the elements of pages no longer mounted. */
  forget(mounted: readonly number[]): void {
    for (const map of [this.slots, this.inners, this.pages, this.flaps]) {
      for (const k of map.keys()) if (!mounted.includes(k)) map.delete(k);
    }
  }
}
