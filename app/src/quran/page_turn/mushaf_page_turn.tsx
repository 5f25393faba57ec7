/* eslint-disable react-hooks/exhaustive-deps -- the stage, the motion and the backs are made once
   per view and read through refs, so that a turn or a pinch never re-creates its handlers. */
// The page-turn view: mounting the pages, the controller's handle and the markup. The elements
// and the turn under way are held by page_turn_stage.ts, the fold's movement by fold_motion.ts,
// the page backs by page_backs.ts; the gesture, the fold geometry and the painting are in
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
import { FoldMotion } from './fold_motion';
import { PageBacks } from './page_backs';
import { PageTurnGesture, type TurnDirection } from './page_turn_gesture';
import { clearFold, clipHalf, foldStyles, stripSizes } from './page_turn_painting';
import { PageTurnStage, type Turn } from './page_turn_stage';
import { afterNextFrame } from '../../ui/after_next_frame';
import { navStill, whenStillAndIdle } from '../../ui/nav_motion';
import { whenIdle, whenIdleWithRoom } from '../../ui/when_idle';
import './mushaf_page_turn.css';

/** What a page of the view may know about its place: whether it is the one on show. */
interface PageTurnItem {
  readonly index: number;
  readonly current: boolean;
  /** Magnification of the view's own double-tap zoom, for drawing sharp enough. */
  readonly magnification: number;
  /** The page has drawn what it shows; the view then prepares the neighbours. */
  ready(): void;
  /** The page takes the finger that is down (a long press): no turn, tap or pan comes of it. */
  claim(): void;
  /**
   * `show` is called right before the page comes into sight (shown, or uncovered or lifted by a
   * turn): a page that prepares its drawing out of sight completes it then. Returns the cancel.
   */
  whenNeeded(show: () => void): () => void;
  /** The page's drawing has changed (a change in its elements alone is seen without this). */
  redrawn(): void;
}

const ItemContext = createContext<PageTurnItem>({
  index: 0,
  current: true,
  magnification: 1,
  ready: () => undefined,
  claim: () => undefined,
  whenNeeded: () => () => undefined,
  redrawn: () => undefined,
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
  /** Length of a whole automatic turn; 0 changes the page at once. */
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

const NEIGHBOUR_FALLBACK_MS = 600;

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

  const [{ stage, motion, backs }] = useState(() => {
    const s = new PageTurnStage(index);
    return { stage: s, motion: new FoldMotion(s), backs: new PageBacks(s) };
  });
  stage.index = index;
  stage.box = box;
  const magnifyRef = useRef(magnify);
  magnifyRef.current = magnify;
  const propsRef = useRef(props);
  propsRef.current = props;

  const pageSize = () => stage.box;

  useLayoutEffect(() => {
    const root = stage.root!;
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
      stage.need(next);
      stage.index = next;
      controller.indexChanged(next);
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
    const at = stage.index;
    setNeighbours((n) => {
      const all = companionsOf(at);
      return all.every((k) => n.includes(k)) ? n : all;
    });
  }, []);

  // Neighbours come in an idle moment once the page on show is drawn, or after a while regardless.
  // Mounted there at once, laid out too, so that no frame after a turn does it (the pages draw
  // themselves later, in parts).
  const current = useMemo(
    () => ({
      ready: () => {
        const at = stage.index;
        // Not while the reader itself is still sliding in: the slide keeps its frames.
        whenStillAndIdle(() => {
          whenIdleWithRoom(
            () => {
              if (stage.index !== at || stage.turn) return;
              flushSync(addNeighbours);
              void stage.root?.offsetWidth;
            },
            10,
            200,
          );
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

  // --- a turn ---------------------------------------------------------------------------

  useLayoutEffect(() => {
    if (!stage.turn) stage.resetStyles();
  });

  // The fold's code runs once while the view is idle, so that the first frame of the first turn
  // does not wait for it to be compiled.
  useEffect(() => {
    if (box.w <= 0 || box.h <= 0) return;
    return whenIdle(() => {
      for (const t of [0.2, 0.5, 0.8])
        foldStyles({ w: box.w, h: box.h, t, fromBottom: true, dy: 0 });
      const ms = propsRef.current.durationMs;
      if (ms > 0) motion.prepare(box.w, box.h, ms, easeInOut);
    }, 1000);
  }, [box.w, box.h]);

  // Any change in a page's drawing calls for a new copy of its back.
  useEffect(() => () => backs.dispose(), []);

  const ensureNeighbours = () => {
    const at = stage.index;
    if (!neighboursOf(at).every((k) => mountedRef.current.includes(k)))
      flushSync(() => setNeighbours(companionsOf(at)));
  };

  const beginTurn = (dir: Direction, fromBottom: boolean): Turn | null => {
    const i = stage.index;
    const target = dir === 'next' ? i + 1 : i - 1;
    if (target < 0 || target >= propsRef.current.itemCount) return null;
    ensureNeighbours();
    const { w, h } = pageSize();
    if (w <= 0 || h <= 0) return null;
    const top = dir === 'next' ? i : i - 1;
    const under = dir === 'next' ? i + 1 : i;
    const els = stage.foldElements(top);
    if (!els) return null;
    stage.need(top);
    stage.need(under);
    // Read the page's drawing before any style changes, so that nothing is laid out twice.
    backs.ensureBack(top, w, h);
    return stage.startTurn(dir, fromBottom, top, under, els);
  };

  const finishTurn = (turn: Turn, completed: boolean) => {
    motion.stop(turn);
    stage.turn = null;
    clearFold(turn.els);
    for (const k of stage.flaps.keys()) backs.settleStandIn(k);
    backs.scheduleCopies();
    if (!completed) {
      stage.resetStyles();
      return;
    }
    // The turn is over on screen: the uncovered page lies on top until the new index is
    // committed, which changes nothing visible.
    stage.root?.removeAttribute('data-turning');
    show(turn.dir === 'next' ? stage.index + 1 : stage.index - 1);
  };

  const animateTo = (turn: Turn, target: number, ms: number, ease: (t: number) => number) =>
    motion.carryTo(turn, target, ms, ease, finishTurn);

  // An automatic turn starts on the next frame, so that the tap that asked for it is answered
  // at once and the turn's own work does not delay that frame.
  const pendingTurn = useRef(0);
  const autoTurn = (dir: Direction) => {
    if (stage.turn || pendingTurn.current) return;
    // No turn at all (less motion asked for): the page changes at once.
    if (propsRef.current.durationMs <= 0) {
      const k = stage.index + (dir === 'next' ? 1 : -1);
      if (k >= 0 && k < propsRef.current.itemCount) show(k);
      return;
    }
    const askedAt = performance.now();
    const start = (frameTime: number) => {
      pendingTurn.current = 0;
      if (stage.turn) return;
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
        const turn = stage.turn;
        if (turn) {
          motion.stop(turn);
          stage.turn = null;
          backs.scheduleCopies();
        }
        gesture.reset();
        stage.resetStyles();
        if (target !== stage.index) show(target);
      },
      next: () => autoTurn('next'),
      previous: () => autoTurn('previous'),
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      cancelAnimationFrame(pendingTurn.current);
      const turn = stage.turn;
      if (turn) motion.stop(turn);
    };
    // The handle reads everything through refs.
  }, [controller, show]);

  // Zooming the text switches the gestures off; drop the view's own zoom with them.
  useEffect(() => {
    if (!gesturesEnabled) {
      setMagnify((m) => (m.z === 1 ? m : { z: 1, x: 0, y: 0 }));
      if (gesture.kind === 'drag' && stage.turn)
        animateTo(stage.turn, stage.turn.dir === 'next' ? 0 : 1, 200, easeOut);
      gesture.reset();
    }
  }, [gesturesEnabled]);

  // --- pointers -------------------------------------------------------------------------

  // The view's place on screen, read once per gesture: reading it on every move would make the
  // browser recompute the styles the last frame wrote.
  const originRef = useRef<{ left: number; top: number } | null>(null);
  const local = (e: ReactPointerEvent) => {
    const r = (originRef.current ??= stage.root!.getBoundingClientRect());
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
        turnWidth: () => stage.turn?.w ?? 0,
        edgeZone: () => propsRef.current.edgeZone,
        turning: () => stage.turn !== null,
        beginTurn: (dir, fromBottom) => beginTurn(dir, fromBottom) !== null,
        dragTurn: (t, dy) => {
          const turn = stage.turn;
          if (turn) motion.follow(turn, t, dy);
        },
        releaseTurn: (target) => {
          const turn = stage.turn;
          if (!turn) return;
          const remaining = Math.abs(target - turn.t);
          animateTo(turn, target, Math.max(120, propsRef.current.durationMs * remaining), easeOut);
        },
        abandonTurn: () => {
          const turn = stage.turn;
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
            stage.root?.setPointerCapture(id);
          } catch {
            // the pointer is already gone
          }
        },
      }),
    // The host reads everything through refs, the latest autoTurn too.
    [],
  );
  const claim = useCallback(() => gesture.claim(), [gesture]);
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
      const top = local(e).x < w / 2 ? stage.index : stage.index - 1;
      if (top >= 0 && top + 1 < propsRef.current.itemCount) backs.ensureBack(top, w, h);
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gesture.kind === null || gesture.kind === 'blocked') return;
    gesture.move(pointer(e));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    gesture.end(pointer(e), cancelled, stage.turn?.t ?? 0);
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

  // Elements of pages no longer mounted go; the pages that are get watched for changes in their
  // drawing.
  useLayoutEffect(() => {
    stage.forget(mountedRef.current);
    backs.watch(mountedRef.current);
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
    if (!el || stage.flaps.get(k)?.flap === el) return;
    stage.flaps.set(k, {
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
      ref={stage.keepRoot}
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
              ref={keep(stage.slots, k)}
            >
              <div className="nv-turn__inner" style={pageBox} ref={keep(stage.inners, k)}>
                <div
                  className="nv-turn__page"
                  ref={keep(stage.pages, k)}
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
                      claim: k === index ? claim : noop,
                      whenNeeded: (f) => stage.whenNeeded(k, f),
                      redrawn: () => backs.pageChanged(k),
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
          ref={stage.keepUnderShadow}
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
