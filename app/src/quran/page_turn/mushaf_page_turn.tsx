// Over 400 lines as one component on purpose: mounting the pages, the controller's handle and the
// turn animation share its refs. The gesture, the fold geometry and the painting are in
// page_turn_gesture.ts, mushaf_page_turn_model.ts and page_turn_painting.ts.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  easeInOut,
  easeOut,
  type PageTurnController,
  type PageTurnViewHandle,
} from './mushaf_page_turn_model';
import { PageTurnGesture, type TurnDirection } from './page_turn_gesture';
import {
  clearFold,
  clipHalf,
  copyPageOnto,
  FOLD_PARTS,
  flatStyles,
  foldKeyframes,
  foldStyles,
  paintFold,
  poseAt,
  stripSizes,
  type FoldElements,
  type FoldPose,
  type FoldStyles,
} from './page_turn_painting';
import { afterNextFrame } from '../../ui/after_next_frame';
import { navStill, whenStillAndIdle } from '../../ui/nav_motion';
import { whenIdle } from '../../ui/when_idle';
import './mushaf_page_turn.css';

/** What a page of the view may know about its place: whether it is the one on show. */
interface PageTurnItem {
  readonly index: number;
  readonly current: boolean;
  /** Magnification of the view's own double-tap zoom, for drawing sharp enough. */
  readonly magnification: number;
  /** The page has drawn what it shows; the view then prepares the neighbours. */
  ready(): void;
}

const ItemContext = createContext<PageTurnItem>({
  index: 0,
  current: true,
  magnification: 1,
  ready: () => undefined,
});

export function usePageTurnItem(): PageTurnItem {
  return useContext(ItemContext);
}

export interface MushafPageTurnProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: PageTurnController;
  /** The page on show has changed; told once the frame that shows it is on screen. */
  onPageChanged: (index: number) => void;
  /** Page `index` is on screen, as of the frame being drawn; `onPageChanged` follows. */
  onPageShown?: (index: number) => void;
  /** Turning by drag, by edge taps, and the double-tap zoom. */
  gesturesEnabled: boolean;
  /** Colour of the page backs. */
  pageColor: string;
  /** Length of a whole automatic turn. */
  durationMs: number;
  /** Opacity of the page content showing through the back of a turning page. */
  backOpacity: number;
  /** Strength of the shadow under the fold. */
  shadowStrength: number;
  /** Edge zones, as a fraction of the width, where a tap turns the page. */
  edgeZone: number;
  maxZoom: number;
  doubleTapZoom: number;
  /** Space between the view's edges and the page. */
  inset?: { x: number; y: number };
  /** Corner radius of the pages, for the page backs. */
  pageRadius?: number;
  /**
   * A page that is likely to be jumped to (the reader's place to go back to): mounted and drawn
   * out of sight once the page on show is ready, so that the jump only brings it forward.
   */
  standby?: number;
  className?: string;
}

type Direction = TurnDirection;

interface Turn {
  dir: Direction;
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

/** A turn carried through `poses`, evenly spread over `ms`, by animations of its elements. */
interface Motion {
  anims: Animation[];
  poses: FoldPose[];
  ms: number;
}

/** Time between two poses of an animated turn; the browser moves the elements in between. */
const POSE_MS = 20;
/**
 * Behind a finger, each move starts an animation from the finger's place on along its way,
 * slowing to a stop: the compositor keeps the fold moving through frames in which this thread
 * is busy (a garbage collection, say) and the next move takes over. Its length, how far ahead it
 * reaches (`LEAD_MS` of the finger's way at most), and how soon a finger that stopped gets the
 * fold back.
 */
const FOLLOW_MS = 100;
const LEAD_MS = 24;
const STILL_MS = 40;

/** The turning page's back: its flap, and the still copy of the page that shows through it. */
interface Flap {
  flap: HTMLDivElement;
  back: HTMLDivElement;
  crease: HTMLDivElement | null;
  image: HTMLImageElement;
  /** Stands in for the image when a turn begins before the image is made. */
  canvas: HTMLCanvasElement;
}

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

const NEIGHBOUR_FALLBACK_MS = 600;
/** What a page may change in its drawing; any change means its back must be copied again. */
const PAGE_CHANGES: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['src', 'width', 'height', 'style', 'class'],
};

/**
 * A book of `itemCount` pages that turns right to left, one page on show. Turning forward lifts
 * the page's left edge and folds it over to the right, uncovering the next page; turning back
 * brings the previous page in from the right. Only the page on show and its two neighbours are
 * mounted (besides the standby page, and pages left by a jump until the view is idle), and the
 * neighbours only once the page on show is ready.
 */
export function MushafPageTurn(props: MushafPageTurnProps) {
  const {
    itemCount,
    itemBuilder,
    controller,
    gesturesEnabled,
    pageColor,
    backOpacity,
    shadowStrength,
  } = props;
  const inset = props.inset ?? { x: 0, y: 0 };
  const radius = props.pageRadius ?? 0;

  const [index, setIndex] = useState(() => Math.min(itemCount - 1, Math.max(0, controller.index)));
  /** Neighbours of the page on show that are mounted (the page on show always is). */
  const [neighbours, setNeighbours] = useState<readonly number[]>([]);
  /** Pages no longer wanted after a jump: they stay, out of sight, until the view is idle. */
  const [leaving, setLeaving] = useState<readonly number[]>([]);
  const [magnify, setMagnify] = useState<{ z: number; x: number; y: number }>({ z: 1, x: 0, y: 0 });
  /** Size of one page: the view less its insets. */
  const [box, setBox] = useState({ w: 0, h: 0 });

  const rootRef = useRef<HTMLDivElement | null>(null);
  const slotRefs = useRef(new Map<number, HTMLDivElement>());
  const innerRefs = useRef(new Map<number, HTMLDivElement>());
  const pageRefs = useRef(new Map<number, HTMLDivElement>());
  const flapRefs = useRef(new Map<number, Flap>());
  const underShadowRef = useRef<HTMLDivElement | null>(null);

  const indexRef = useRef(index);
  indexRef.current = index;
  const boxRef = useRef(box);
  boxRef.current = box;
  const turnRef = useRef<Turn | null>(null);
  const magnifyRef = useRef(magnify);
  magnifyRef.current = magnify;
  const propsRef = useRef(props);
  propsRef.current = props;

  const pageSize = () => boxRef.current;

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const measure = () => {
      const w = Math.max(0, root.clientWidth - 2 * inset.x);
      const h = Math.max(0, root.clientHeight - 2 * inset.y);
      setBox((b) => (b.w === w && b.h === h ? b : { w, h }));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(root);
    return () => ro.disconnect();
  }, [inset.x, inset.y]);

  // --- the page on show changes ---------------------------------------------------------

  const neighboursOf = (i: number) =>
    [i - 1, i + 1].filter((k) => k >= 0 && k < propsRef.current.itemCount);
  /** The pages besides `i` that come once `i` is ready: its neighbours and the standby page. */
  const companionsOf = (i: number) => {
    const s = propsRef.current.standby;
    const all = neighboursOf(i);
    return s !== undefined &&
      s !== i &&
      s >= 0 &&
      s < propsRef.current.itemCount &&
      !all.includes(s)
      ? [...all, s]
      : all;
  };
  const mountedRef = useRef<readonly number[]>([index]);

  // The owner hears of a new page only after the frame that shows it: its own re-render (the
  // page number, the buttons) then does not hold back the page.
  const untold = useRef<{ index: number; cancel: () => void } | null>(null);
  const tellLater = (next: number) => {
    untold.current?.cancel();
    const cancel = afterNextFrame(() => {
      untold.current = null;
      propsRef.current.onPageChanged(next);
    });
    untold.current = { index: next, cancel };
  };
  useLayoutEffect(
    () => () => {
      const u = untold.current;
      if (!u) return;
      u.cancel();
      untold.current = null;
      propsRef.current.onPageChanged(u.index);
    },
    [],
  );

  /** Shows page `next`; pages already mounted next to it stay, the others come when it is ready. */
  const show = useCallback(
    (next: number) => {
      const keep = companionsOf(next).filter((k) => mountedRef.current.includes(k));
      // Unmounting pages costs more than the frame can spare: the ones not kept go later.
      const gone = mountedRef.current.filter((k) => k !== next && !keep.includes(k));
      indexRef.current = next;
      controller._indexChanged(next);
      flushSync(() => {
        setIndex(next);
        setNeighbours(keep);
        if (gone.length > 0) setLeaving(gone);
        setMagnify({ z: 1, x: 0, y: 0 });
      });
      propsRef.current.onPageShown?.(next);
      tellLater(next);
    },
    [controller],
  );

  const addNeighbours = useCallback(() => {
    const at = indexRef.current;
    setNeighbours((n) => {
      const all = companionsOf(at);
      return all.every((k) => n.includes(k)) ? n : all;
    });
  }, []);

  // Neighbours come in an idle moment once the page on show is drawn, or after a while regardless.
  const current = useMemo(
    () => ({
      ready: () => {
        const at = indexRef.current;
        // Not while the reader itself is still sliding in: the slide keeps its frames.
        whenStillAndIdle(() => {
          if (indexRef.current === at) addNeighbours();
        }, 200);
      },
    }),
    [addNeighbours],
  );
  useEffect(() => {
    const timer = setTimeout(() => void navStill().then(addNeighbours), NEIGHBOUR_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [index, props.standby, addNeighbours]);

  useEffect(() => {
    if (leaving.length === 0) return;
    return whenStillAndIdle(() => setLeaving([]), 1000);
  }, [leaving]);

  // --- drawing a turn -------------------------------------------------------------------

  // Every mounted page and its back are always laid out, painted and clipped by their own boxes;
  // the page on show lies on top. A turn then changes nothing but transforms, opacities and,
  // at its start, the stacking order, which the compositor does without painting anything again.
  const placeSlot = (
    i: number,
    styles: Pick<FoldStyles, 'clip' | 'page'>,
    z: number,
    shown = true,
  ) => {
    const el = slotRefs.current.get(i);
    const inner = innerRefs.current.get(i);
    if (!el || !inner) return;
    el.style.transform = styles.clip;
    inner.style.transform = styles.page;
    if (el.style.zIndex !== String(z)) el.style.zIndex = String(z);
    // Transparent rather than hidden: the page keeps its drawing for when it shows again.
    const opacity = shown ? '' : '0';
    if (el.style.opacity !== opacity) el.style.opacity = opacity;
  };

  const foldElements = (i: number): FoldElements | null => {
    const f = flapRefs.current.get(i);
    const slot = slotRefs.current.get(i);
    const inner = innerRefs.current.get(i);
    if (!f || !slot || !inner) return null;
    return {
      slot,
      inner,
      flap: f.flap,
      back: f.back,
      crease: f.crease,
      underShadow: underShadowRef.current,
    };
  };

  const resetStyles = useCallback(() => {
    const { w, h } = boxRef.current;
    const rest = flatStyles(w, h, -1);
    const at = indexRef.current;
    // The standby page stays transparent (and out of the compositor's work) until it is shown.
    for (const i of slotRefs.current.keys())
      placeSlot(i, rest, i === at ? 3 : 1, Math.abs(i - at) <= 1);
    for (const f of flapRefs.current.values())
      clearFold({ flap: f.flap, crease: f.crease, underShadow: underShadowRef.current });
    rootRef.current?.removeAttribute('data-turning');
  }, []);

  useLayoutEffect(() => {
    if (!turnRef.current) resetStyles();
  });

  const paintTurn = useCallback((turn: Turn) => {
    if (turn.w <= 0 || turn.h <= 0) return;
    paintFold(turn.els, foldStyles(turn));
  }, []);

  // The fold's code runs once while the view is idle, so that the first frame of the first turn
  // does not wait for it to be compiled.
  useEffect(() => {
    if (box.w <= 0 || box.h <= 0) return;
    return whenIdle(() => {
      for (const t of [0.2, 0.5, 0.8])
        foldStyles({ w: box.w, h: box.h, t, fromBottom: true, dy: 0 });
    }, 1000);
  }, [box.w, box.h]);

  /** Stops the turn where it is on screen. */
  const stopTurn = (turn: Turn) => {
    cancelAnimationFrame(turn.raf);
    turn.raf = 0;
    clearTimeout(turn.still);
    const m = turn.motion;
    if (!m) return;
    turn.motion = null;
    Object.assign(turn, shownPose(m));
    paintTurn(turn);
    for (const a of m.anims) a.cancel();
  };

  /** The pose on screen now of a turn's animation. */
  const shownPose = (m: Motion): FoldPose =>
    poseAt(m.poses, Number(m.anims[0].currentTime ?? 0) / m.ms);

  /**
   * Carries the turn through `poses` in `ms`, on the compositor. A motion already running is
   * replaced once the new one is in place, so that no frame falls between the two.
   */
  const play = (turn: Turn, poses: FoldPose[], ms: number): Motion => {
    const frames = foldKeyframes(
      poses.map((p) => ({ w: turn.w, h: turn.h, fromBottom: turn.fromBottom, t: p.t, dy: p.dy })),
    );
    const timing: KeyframeAnimationOptions = { duration: ms, fill: 'forwards' };
    // The clip box comes first and is always there: its animation's end ends a turn.
    const anims: Animation[] = [];
    for (const part of FOLD_PARTS) {
      const el = turn.els[part];
      if (el) anims.push(el.animate(frames[part], timing));
    }
    if (turn.motion) for (const a of turn.motion.anims) a.cancel();
    const motion: Motion = { anims, poses, ms };
    turn.motion = motion;
    return motion;
  };

  /** The fold where the finger is, then on along the finger's way for a moment. */
  const followFinger = (turn: Turn) => {
    const count = Math.ceil(FOLLOW_MS / POSE_MS);
    const poses = Array.from({ length: count + 1 }, (_, j) => {
      const lead = LEAD_MS * (1 - Math.exp((-j * POSE_MS) / LEAD_MS));
      return {
        t: Math.min(1, Math.max(0, turn.t + turn.vt * lead)),
        dy: turn.dy + turn.vdy * lead,
      };
    });
    play(turn, poses, count * POSE_MS);
  };

  /** A finger that has stopped gets the fold back from where it ran on to. */
  const settleOnFinger = (turn: Turn) => {
    const m = turn.motion;
    if (turnRef.current !== turn || !m) return;
    const from = shownPose(m);
    const count = 4;
    const poses = Array.from({ length: count + 1 }, (_, j) => {
      const k = easeOut(j / count);
      return { t: from.t + (turn.t - from.t) * k, dy: from.dy + (turn.dy - from.dy) * k };
    });
    turn.vt = 0;
    turn.vdy = 0;
    play(turn, poses, count * POSE_MS);
  };

  // --- the backs of the pages -----------------------------------------------------------

  // A turn shows the back of the turning page, with the page's drawing faintly through it. The
  // copy is made while the view is at rest, some time after the page has drawn, and kept as an
  // image inside the back, so that a turn's first frame has nothing to copy or draw.
  const backs = useRef(new Map<number, BackCopy>());
  const scratchRef = useRef<HTMLCanvasElement | null>(null);
  const cancelCopies = useRef<(() => void) | null>(null);

  const backOf = (i: number): BackCopy => {
    let b = backs.current.get(i);
    if (!b) {
      b = { version: 1, image: null, standIn: null, standInShown: false, copying: 0 };
      backs.current.set(i, b);
    }
    return b;
  };

  const sizeKey = () => `${boxRef.current.w}:${boxRef.current.h}`;
  const isCurrent = (b: BackCopy, c: Copy | null) =>
    c !== null && c.version === b.version && c.size === sizeKey();

  const showStandIn = (i: number, on: boolean) => {
    const b = backOf(i);
    const f = flapRefs.current.get(i);
    if (!f || b.standInShown === on) return;
    b.standInShown = on;
    f.canvas.style.display = on ? 'block' : '';
    f.image.style.visibility = on ? 'hidden' : '';
  };

  /** Copies page `i` into the image on its back; the image takes over once decoded. */
  const copyBack = (i: number) => {
    const b = backOf(i);
    const version = b.version;
    b.copying = version;
    const page = pageRefs.current.get(i);
    const f = flapRefs.current.get(i);
    const { w, h } = boxRef.current;
    if (!page || !f || w <= 0 || h <= 0) return;
    const scratch = (scratchRef.current ??= document.createElement('canvas'));
    if (!copyPageOnto(scratch, page, w, h)) return;
    const size = sizeKey();
    const current = () =>
      b.copying === version && flapRefs.current.get(i) === f && backs.current.get(i) === b;
    scratch.toBlob((blob) => {
      if (!blob || !current()) return;
      const url = URL.createObjectURL(blob);
      f.image.src = url;
      const done = () => URL.revokeObjectURL(url);
      f.image.decode().then(() => {
        done();
        if (!current()) return;
        b.image = { version, size };
        if (!turnRef.current) settleStandIn(i);
      }, done);
    });
  };

  /** At rest: an up-to-date image replaces the stand-in. */
  const settleStandIn = (i: number) => {
    const b = backOf(i);
    if (b.standInShown && isCurrent(b, b.image)) showStandIn(i, false);
  };

  const copyChangedBacks = () => {
    cancelCopies.current = null;
    if (turnRef.current) return;
    for (const i of flapRefs.current.keys()) {
      const b = backOf(i);
      if (!isCurrent(b, b.image) && b.copying !== b.version) copyBack(i);
    }
  };

  const scheduleCopies = () => {
    if (cancelCopies.current) return;
    cancelCopies.current = whenIdle(copyChangedBacks, 400);
  };

  const pageChanged = (i: number) => {
    backOf(i).version++;
    scheduleCopies();
  };

  /** Before a turn: a back without an up-to-date image gets the stand-in, drawn now. */
  const ensureBack = (i: number, w: number, h: number) => {
    const b = backOf(i);
    const f = flapRefs.current.get(i);
    const page = pageRefs.current.get(i);
    if (!f || !page) return;
    if (isCurrent(b, b.image)) {
      showStandIn(i, false);
      return;
    }
    if (b.standInShown && isCurrent(b, b.standIn)) return;
    if (copyPageOnto(f.canvas, page, w, h)) {
      b.standIn = { version: b.version, size: `${w}:${h}` };
      showStandIn(i, true);
    }
  };

  // Any change in a page's drawing calls for a new copy of its back.
  const observerRef = useRef<MutationObserver | null>(null);
  useEffect(
    () => () => {
      observerRef.current?.disconnect();
      cancelCopies.current?.();
    },
    [],
  );

  const ensureNeighbours = () => {
    const at = indexRef.current;
    if (!neighboursOf(at).every((k) => mountedRef.current.includes(k)))
      flushSync(() => setNeighbours(companionsOf(at)));
  };

  const beginTurn = (dir: Direction, fromBottom: boolean): Turn | null => {
    const i = indexRef.current;
    const target = dir === 'next' ? i + 1 : i - 1;
    if (target < 0 || target >= propsRef.current.itemCount) return null;
    ensureNeighbours();
    const { w, h } = pageSize();
    if (w <= 0 || h <= 0) return null;
    const top = dir === 'next' ? i : i - 1;
    const under = dir === 'next' ? i + 1 : i;
    const els = foldElements(top);
    if (!els) return null;
    // Read the page's drawing before any style changes, so that nothing is laid out twice.
    ensureBack(top, w, h);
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
    turnRef.current = turn;
    // The page that takes no part goes transparent, which keeps it out of the compositor's work.
    const rest = flatStyles(w, h, -1);
    for (const k of slotRefs.current.keys()) {
      if (k === top) placeSlot(k, dir === 'next' ? rest : flatStyles(w, h, w + 1), 3);
      else placeSlot(k, rest, k === under ? 2 : 1, k === under);
    }
    rootRef.current?.setAttribute('data-turning', dir);
    return turn;
  };

  const finishTurn = (turn: Turn, completed: boolean) => {
    stopTurn(turn);
    turnRef.current = null;
    clearFold(turn.els);
    for (const k of flapRefs.current.keys()) settleStandIn(k);
    scheduleCopies();
    if (!completed) {
      resetStyles();
      return;
    }
    // The turn is over on screen: the uncovered page lies on top until the new index is
    // committed, which changes nothing visible.
    rootRef.current?.removeAttribute('data-turning');
    show(turn.dir === 'next' ? indexRef.current + 1 : indexRef.current - 1);
  };

  /**
   * Carries the turn to `target` (0 or 1) in `ms`. The poses are worked out at once and handed to
   * the compositor as animations, so no frame of the turn waits for this thread.
   */
  const animateTo = (turn: Turn, target: number, ms: number, ease: (t: number) => number) => {
    stopTurn(turn);
    const from = turn.t;
    const dy0 = turn.dy;
    const completed = turn.dir === 'next' ? target === 1 : target === 0;
    const settle = () => {
      turn.t = target;
      turn.dy = 0;
      paintTurn(turn);
    };
    if (ms <= 0 || turn.w <= 0 || turn.h <= 0) {
      settle();
      finishTurn(turn, completed);
      return;
    }
    const count = Math.max(2, Math.ceil(ms / POSE_MS));
    const poses = Array.from({ length: count + 1 }, (_, j) => ({
      t: from + (target - from) * ease(j / count),
      dy: dy0 * (1 - j / count),
    }));
    const motion = play(turn, poses, ms);
    const { anims } = motion;
    anims[0].onfinish = () => {
      if (turn.motion !== motion) return;
      turn.motion = null;
      // The last pose goes into the elements' own styles before the animations let go of them.
      settle();
      for (const a of anims) a.cancel();
      finishTurn(turn, completed);
    };
  };

  // An automatic turn starts on the next frame, so that the tap that asked for it is answered
  // at once and the turn's own work does not delay that frame.
  const pendingTurn = useRef(0);
  const autoTurn = (dir: Direction) => {
    if (turnRef.current || pendingTurn.current) return;
    const askedAt = performance.now();
    const start = (frameTime: number) => {
      pendingTurn.current = 0;
      if (turnRef.current) return;
      // A tap handled inside a frame (input waiting for it is) would run this in that very frame.
      if (frameTime < askedAt) {
        pendingTurn.current = requestAnimationFrame(start);
        return;
      }
      const turn = beginTurn(dir, true);
      if (!turn) return;
      animateTo(turn, dir === 'next' ? 1 : 0, propsRef.current.durationMs, easeInOut);
    };
    pendingTurn.current = requestAnimationFrame(start);
  };

  // --- the controller -------------------------------------------------------------------

  useEffect(() => {
    const handle: PageTurnViewHandle = {
      jumpTo: (k) => {
        const target = Math.min(propsRef.current.itemCount - 1, Math.max(0, k));
        cancelAnimationFrame(pendingTurn.current);
        pendingTurn.current = 0;
        const turn = turnRef.current;
        if (turn) {
          stopTurn(turn);
          turnRef.current = null;
          scheduleCopies();
        }
        gesture.reset();
        resetStyles();
        if (target !== indexRef.current) show(target);
      },
      next: () => autoTurn('next'),
      previous: () => autoTurn('previous'),
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      cancelAnimationFrame(pendingTurn.current);
      const turn = turnRef.current;
      if (turn) stopTurn(turn);
    };
    // The handle reads everything through refs.
  }, [controller, show]);

  // Zooming the text switches the gestures off; drop the view's own zoom with them.
  useEffect(() => {
    if (!gesturesEnabled) {
      setMagnify((m) => (m.z === 1 ? m : { z: 1, x: 0, y: 0 }));
      if (gesture.kind === 'drag' && turnRef.current)
        animateTo(turnRef.current, turnRef.current.dir === 'next' ? 0 : 1, 200, easeOut);
      gesture.reset();
    }
  }, [gesturesEnabled]);

  // --- pointers -------------------------------------------------------------------------

  // The view's place on screen, read once per gesture: reading it on every move would make the
  // browser recompute the styles the last frame wrote.
  const originRef = useRef<{ left: number; top: number } | null>(null);
  const local = (e: ReactPointerEvent) => {
    const r = (originRef.current ??= rootRef.current!.getBoundingClientRect());
    return { x: e.clientX - r.left - inset.x, y: e.clientY - r.top - inset.y };
  };

  const clampMagnify = (z: number, x: number, y: number) => {
    const { w, h } = pageSize();
    return { z, x: Math.min(0, Math.max(w - z * w, x)), y: Math.min(0, Math.max(h - z * h, y)) };
  };

  const gesture = useMemo(
    () =>
      new PageTurnGesture({
        enabled: () => propsRef.current.gesturesEnabled,
        zoomed: () => magnifyRef.current.z > 1,
        pageSize,
        turnWidth: () => turnRef.current?.w ?? 0,
        edgeZone: () => propsRef.current.edgeZone,
        turning: () => turnRef.current !== null,
        beginTurn: (dir, fromBottom) => beginTurn(dir, fromBottom) !== null,
        dragTurn: (t, dy) => {
          const turn = turnRef.current;
          if (!turn) return;
          const now = performance.now();
          const dt = now - turn.movedAt;
          if (dt >= 4) {
            // The finger's speed, half from this move and half from those before it.
            const fresh = dt < 100;
            turn.vt = fresh ? (turn.vt + (t - turn.t) / dt) / 2 : 0;
            turn.vdy = fresh ? (turn.vdy + (dy - turn.dy) / dt) / 2 : 0;
            turn.movedAt = now;
          }
          turn.t = t;
          turn.dy = dy;
          // Moves can come faster than frames: follow the latest one once per frame.
          if (!turn.raf) {
            turn.raf = requestAnimationFrame(() => {
              turn.raf = 0;
              if (turnRef.current !== turn || turn.w <= 0 || turn.h <= 0) return;
              followFinger(turn);
              clearTimeout(turn.still);
              turn.still = setTimeout(() => settleOnFinger(turn), STILL_MS);
            });
          }
        },
        releaseTurn: (target) => {
          const turn = turnRef.current;
          if (!turn) return;
          const remaining = Math.abs(target - turn.t);
          animateTo(turn, target, Math.max(120, propsRef.current.durationMs * remaining), easeOut);
        },
        abandonTurn: () => {
          const turn = turnRef.current;
          if (turn) animateTo(turn, turn.dir === 'next' ? 0 : 1, 200, easeOut);
        },
        pan: (dx, dy) => {
          const m = magnifyRef.current;
          setMagnify(clampMagnify(m.z, m.x + dx, m.y + dy));
        },
        autoTurn: (dir) => autoTurnRef.current(dir),
        doubleTap: (x, y) => {
          const m = magnifyRef.current;
          if (m.z > 1) setMagnify({ z: 1, x: 0, y: 0 });
          else {
            const z = Math.min(propsRef.current.maxZoom, propsRef.current.doubleTapZoom);
            setMagnify(clampMagnify(z, x - x * z, y - y * z));
          }
        },
        capture: (id) => {
          try {
            rootRef.current?.setPointerCapture(id);
          } catch {
            // the pointer is already gone
          }
        },
      }),
    // The host reads everything through refs, the latest autoTurn too.
    [],
  );
  const autoTurnRef = useRef(autoTurn);
  autoTurnRef.current = autoTurn;

  const pointer = (e: ReactPointerEvent<HTMLDivElement>) => ({
    id: e.pointerId,
    ...local(e),
    time: e.timeStamp,
    isPrimary: e.isPrimary,
  });
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The first finger down reads the view's place afresh.
    if (e.isPrimary || gesture.pointerCount === 0) originRef.current = null;
    gesture.down(pointer(e));
    // A back not copied yet costs a frame to copy: better now than in the turn that a touch on
    // this half starts.
    if (gesture.kind === 'pending') {
      const { w, h } = pageSize();
      const top = local(e).x < w / 2 ? indexRef.current : indexRef.current - 1;
      if (top >= 0 && top + 1 < propsRef.current.itemCount) ensureBack(top, w, h);
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.kind === null || gesture.kind === 'blocked') return;
    gesture.move(pointer(e));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    gesture.end(pointer(e), cancelled, turnRef.current?.t ?? 0);
  };

  // --- layout ---------------------------------------------------------------------------

  const mounted = [
    ...new Set([
      index,
      ...neighbours.filter((k) => Math.abs(k - index) === 1 || k === props.standby),
      ...leaving,
    ]),
  ].sort((a, b) => a - b);
  mountedRef.current = mounted;
  const mountedKey = mounted.join(',');

  // Refs of pages no longer mounted go; the pages that are get watched for changes in their drawing.
  useLayoutEffect(() => {
    for (const map of [
      slotRefs.current,
      innerRefs.current,
      pageRefs.current,
      flapRefs.current,
      backs.current,
    ]) {
      for (const k of map.keys()) if (!mountedRef.current.includes(k)) map.delete(k);
    }
    const observer = (observerRef.current ??= new MutationObserver((records) => {
      const changed = new Set<number>();
      for (const r of records) {
        const slot =
          r.target instanceof Element
            ? r.target.closest<HTMLElement>('.nv-turn__slot')
            : r.target.parentElement?.closest<HTMLElement>('.nv-turn__slot');
        const k = Number(slot?.dataset.index);
        if (Number.isInteger(k)) changed.add(k);
      }
      for (const k of changed) pageChanged(k);
    }));
    observer.disconnect();
    for (const el of pageRefs.current.values()) observer.observe(el, PAGE_CHANGES);
    scheduleCopies();
  }, [mountedKey]);

  const clipSize = 2 * clipHalf(box.w, box.h);
  const strips = stripSizes(box.w, box.h);
  const at: CSSProperties = { left: inset.x, top: inset.y };
  const pageBox: CSSProperties = { width: box.w, height: box.h };
  const clipBox: CSSProperties = { ...at, width: clipSize, height: clipSize };
  const keep =
    <T,>(map: Map<number, T>, k: number) =>
    (el: T | null) => {
      if (el) map.set(k, el);
    };
  const keepFlap = (k: number) => (el: HTMLDivElement | null) => {
    if (!el || flapRefs.current.get(k)?.flap === el) return;
    flapRefs.current.set(k, {
      flap: el,
      back: el.querySelector<HTMLDivElement>('.nv-turn__back')!,
      crease: el.querySelector<HTMLDivElement>('.nv-turn__crease'),
      image: el.querySelector<HTMLImageElement>('img')!,
      canvas: el.querySelector<HTMLCanvasElement>('canvas')!,
    });
  };
  const copyStyle: CSSProperties = { ...pageBox, opacity: backOpacity };

  return (
    <div
      ref={rootRef}
      className={props.className ? `nv-turn ${props.className}` : 'nv-turn'}
      data-page-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      <div className="nv-turn__desk" style={{ ...at, ...pageBox, borderRadius: radius }} />
      {box.w > 0 && box.h > 0
        ? mounted.map((k) => (
            <div
              key={k}
              className="nv-turn__slot"
              data-index={k}
              style={clipBox}
              ref={keep(slotRefs.current, k)}
            >
              <div className="nv-turn__inner" style={pageBox} ref={keep(innerRefs.current, k)}>
                <div
                  className="nv-turn__page"
                  ref={keep(pageRefs.current, k)}
                  style={
                    k === index && magnify.z > 1
                      ? {
                          transform: `translate(${magnify.x}px, ${magnify.y}px) scale(${magnify.z})`,
                          transformOrigin: '0 0',
                        }
                      : undefined
                  }
                >
                  <ItemContext.Provider
                    value={{
                      index: k,
                      current: k === index,
                      magnification: k === index ? magnify.z : 1,
                      ready: k === index ? current.ready : noop,
                    }}
                  >
                    {itemBuilder(k)}
                  </ItemContext.Provider>
                </div>
              </div>
            </div>
          ))
        : null}
      <div className="nv-turn__shadow-box" style={{ ...at, ...pageBox, borderRadius: radius }}>
        <div
          ref={underShadowRef}
          className="nv-turn__shadow"
          style={{
            width: strips.shadow,
            height: strips.length,
            background: `linear-gradient(to left, rgba(0,0,0,${shadowStrength}), rgba(0,0,0,${shadowStrength * 0.4}) 30%, rgba(0,0,0,0))`,
          }}
        />
      </div>
      {box.w > 0 && box.h > 0
        ? mounted.map((k) => (
            <div key={k} className="nv-turn__flap" data-index={k} style={clipBox} ref={keepFlap(k)}>
              <div
                className="nv-turn__back"
                style={{ ...pageBox, background: pageColor, borderRadius: radius }}
              >
                <img className="nv-turn__back-copy" style={copyStyle} alt="" draggable={false} />
                <canvas className="nv-turn__back-copy nv-turn__back-stand-in" style={copyStyle} />
                <div className="nv-turn__crease-box">
                  <div
                    className="nv-turn__crease"
                    style={{
                      width: strips.crease,
                      height: strips.length,
                      background: `linear-gradient(to left, rgba(0,0,0,${shadowStrength * 0.4}), rgba(255,255,255,0.5) 30%, rgba(255,255,255,0) 85%)`,
                    }}
                  />
                </div>
              </div>
            </div>
          ))
        : null}
    </div>
  );
}

const noop = () => undefined;
