import { whenIdle } from '../../ui/when_idle';
import { copyPageOnto } from './page_turn_painting';
import type { PageTurnStage } from './page_turn_stage';

/** A copy of a page made at `version` of its drawing, for a page of `size`. */
interface Copy {
  version: number;
  size: string;
}

/** What the back of a page holds: copies of that page, made while nothing turns. */
interface BackCopy {
  /** Counts the changes in the page's drawing. */
  version: number;
  image: Copy | null;
  standIn: Copy | null;
  /** Whether the stand-in canvas is shown (and the image hidden). */
  standInShown: boolean;
  /** The version the latest copy into the image began at; a copy finishing late is dropped. */
  copying: number;
}

/**
 * What a page may change in its drawing; a change that touches its canvases (the back copies
 * those) means its back must be copied again.
 */
const PAGE_CHANGES: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['src', 'width', 'height', 'style', 'class'],
};

/**
 * The backs of the pages. A turn shows the back of the turning page, with the page's drawing
 * faintly through it. The copy is made while the view is at rest, some time after the page has
 * drawn, and kept as an image inside the back, so that a turn's first frame has nothing to copy
 * or draw.
 */
export class PageBacks {
  private readonly backs = new Map<number, BackCopy>();
  private scratch: HTMLCanvasElement | null = null;
  private cancelCopies: (() => void) | null = null;
  private observer: MutationObserver | null = null;

  constructor(private readonly stage: PageTurnStage) {}

  private backOf(i: number): BackCopy {
    let b = this.backs.get(i);
    if (!b) {
      b = { version: 1, image: null, standIn: null, standInShown: false, copying: 0 };
      this.backs.set(i, b);
    }
    return b;
  }

  private sizeKey(): string {
    return `${this.stage.box.w}:${this.stage.box.h}`;
  }

  private isCurrent(b: BackCopy, c: Copy | null): boolean {
    return c !== null && c.version === b.version && c.size === this.sizeKey();
  }

  private showStandIn(i: number, on: boolean): void {
    const b = this.backOf(i);
    const f = this.stage.flaps.get(i);
    if (!f || b.standInShown === on) return;
    b.standInShown = on;
    f.canvas.style.display = on ? 'block' : '';
    f.image.style.visibility = on ? 'hidden' : '';
  }

  /** Copies page `i` into the image on its back; the image takes over once decoded. */
  private copyBack(i: number): void {
    const b = this.backOf(i);
    const version = b.version;
    b.copying = version;
    const page = this.stage.pages.get(i);
    const f = this.stage.flaps.get(i);
    const { w, h } = this.stage.box;
    if (!page || !f || w <= 0 || h <= 0) return;
    const scratch = (this.scratch ??= document.createElement('canvas'));
    if (!copyPageOnto(scratch, page, w, h)) return;
    const size = this.sizeKey();
    const current = () =>
      b.copying === version && this.stage.flaps.get(i) === f && this.backs.get(i) === b;
    scratch.toBlob((blob) => {
      if (!blob || !current()) return;
      const url = URL.createObjectURL(blob);
      f.image.src = url;
      const done = () => URL.revokeObjectURL(url);
      f.image.decode().then(() => {
        done();
        if (!current()) return;
        b.image = { version, size };
        if (!this.stage.turn) this.settleStandIn(i);
      }, done);
    });
  }

  /** At rest: an up-to-date image replaces the stand-in. */
  settleStandIn(i: number): void {
    const b = this.backOf(i);
    if (b.standInShown && this.isCurrent(b, b.image)) this.showStandIn(i, false);
  }

  /** One back per idle moment, so that no copy holds up a frame for long. */
  private copyChangedBacks(): void {
    this.cancelCopies = null;
    if (this.stage.turn) return;
    const stale = [...this.stage.flaps.keys()].filter((i) => {
      const b = this.backOf(i);
      return !this.isCurrent(b, b.image) && b.copying !== b.version;
    });
    if (stale.length === 0) return;
    this.copyBack(stale[0]);
    if (stale.length > 1) this.scheduleCopies();
  }

  scheduleCopies(): void {
    if (this.cancelCopies) return;
    this.cancelCopies = whenIdle(() => this.copyChangedBacks(), 400);
  }

  pageChanged(i: number): void {
    this.backOf(i).version++;
    this.scheduleCopies();
  }

  /** Before a turn: a back without an up-to-date image gets the stand-in, drawn now. */
  ensureBack(i: number, w: number, h: number): void {
    const b = this.backOf(i);
    const f = this.stage.flaps.get(i);
    const page = this.stage.pages.get(i);
    if (!f || !page) return;
    if (this.isCurrent(b, b.image)) {
      this.showStandIn(i, false);
      return;
    }
    if (b.standInShown && this.isCurrent(b, b.standIn)) return;
    if (copyPageOnto(f.canvas, page, w, h)) {
      b.standIn = { version: b.version, size: `${w}:${h}` };
      this.showStandIn(i, true);
    }
  }

  /**
   * The mounted pages changed: backs of pages gone are dropped, and the pages that are get
   * watched for changes in their drawing, each of which calls for a new copy of its back.
   */
  watch(mounted: readonly number[]): void {
    for (const k of this.backs.keys()) if (!mounted.includes(k)) this.backs.delete(k);
    const observer = (this.observer ??= new MutationObserver((records) => {
      const changed = new Set<number>();
      for (const r of records) {
        if (!touchesCanvas(r)) continue;
        const slot =
          r.target instanceof Element
            ? r.target.closest<HTMLElement>('.nv-turn__slot')
            : r.target.parentElement?.closest<HTMLElement>('.nv-turn__slot');
        const k = Number(slot?.dataset.index);
        if (Number.isInteger(k)) changed.add(k);
      }
      for (const k of changed) this.pageChanged(k);
    }));
    observer.disconnect();
    for (const el of this.stage.pages.values()) observer.observe(el, PAGE_CHANGES);
    this.scheduleCopies();
  }

  dispose(): void {
    this.observer?.disconnect();
    this.cancelCopies?.();
  }
}

const holdsCanvas = (node: Node) =>
  node instanceof Element &&
  !node.hasAttribute('data-page-still') &&
  (node instanceof HTMLCanvasElement || node.querySelector('canvas') !== null);

/**
 * Whether a change can alter what a copy of the page shows: one to a canvas or to an element
 * holding one. Marks and text laid over the drawing, and the still copies, are not copied.
 */
function touchesCanvas(r: MutationRecord): boolean {
  if (r.type === 'childList') return [...r.addedNodes, ...r.removedNodes].some(holdsCanvas);
  return holdsCanvas(r.target);
}
