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
  _restFrames,
  easeInOut,
  easeOut,
  matrixCss,
  type FoldFrames,
  type PageTurnController,
  type PageTurnViewHandle,
} from './mushaf_page_turn_model';
import { PageTurnGesture, type TurnDirection } from './page_turn_gesture';
import { copyPageOnto, paintFold } from './page_turn_painting';
import { navStill } from '../ui/nav_motion';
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

const ItemContext = createContext<PageTurnItem>({ index: 0, current: true, magnification: 1, ready: () => undefined });

export function usePageTurnItem(): PageTurnItem {
  return useContext(ItemContext);
}

export interface MushafPageTurnProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: PageTurnController;
  onPageChanged: (index: number) => void;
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
  /** Page size when the turn started. */
  w: number;
  h: number;
}

const NEIGHBOUR_FALLBACK_MS = 600;

/**
 * A book of `itemCount` pages that turns right to left, one page on show. Turning forward lifts
 * the page's left edge and folds it over to the right, uncovering the next page; turning back
 * brings the previous page in from the right. Only the page on show and its two neighbours are
 * mounted, and the neighbours only once the page on show is ready.
 */
export function MushafPageTurn(props: MushafPageTurnProps) {
  const { itemCount, itemBuilder, controller, gesturesEnabled, pageColor, backOpacity, shadowStrength } = props;
  const inset = props.inset ?? { x: 0, y: 0 };
  const radius = props.pageRadius ?? 0;

  const [index, setIndex] = useState(() => Math.min(itemCount - 1, Math.max(0, controller.index)));
  /** Neighbours of the page on show that are mounted (the page on show always is). */
  const [neighbours, setNeighbours] = useState<readonly number[]>([]);
  const [magnify, setMagnify] = useState<{ z: number; x: number; y: number }>({ z: 1, x: 0, y: 0 });
  /** Size of one page: the view less its insets. */
  const [box, setBox] = useState({ w: 0, h: 0 });

  const rootRef = useRef<HTMLDivElement | null>(null);
  const slotRefs = useRef(new Map<number, HTMLDivElement>());
  const innerRefs = useRef(new Map<number, HTMLDivElement>());
  const flapRef = useRef<HTMLDivElement | null>(null);
  const flapBackRef = useRef<HTMLDivElement | null>(null);
  const flapCanvasRef = useRef<HTMLCanvasElement | null>(null);
  const flapShadeRef = useRef<HTMLDivElement | null>(null);
  const underShadowRef = useRef<HTMLDivElement | null>(null);
  const underShadowBoxRef = useRef<HTMLDivElement | null>(null);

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

  const neighboursOf = (i: number) => [i - 1, i + 1].filter((k) => k >= 0 && k < propsRef.current.itemCount);
  const mountedRef = useRef<readonly number[]>([index]);

  /** Shows page `next`; pages already mounted next to it stay, the others come when it is ready. */
  const show = useCallback(
    (next: number) => {
      const keep = neighboursOf(next).filter((k) => mountedRef.current.includes(k));
      indexRef.current = next;
      controller._indexChanged(next);
      setIndex(next);
      setNeighbours(keep);
      setMagnify({ z: 1, x: 0, y: 0 });
      propsRef.current.onPageChanged(next);
    },
    [controller],
  );

  const addNeighbours = useCallback(() => {
    const at = indexRef.current;
    setNeighbours((n) => {
      const all = neighboursOf(at);
      return all.every((k) => n.includes(k)) ? n : all;
    });
  }, []);

  // Neighbours come in an idle moment once the page on show is drawn, or after a while regardless.
  const current = useMemo(
    () => ({
      ready: () => {
        const at = indexRef.current;
        const idle = (cb: () => void) =>
          typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: 200 }) : setTimeout(cb, 16);
        // Not while the reader itself is still sliding in: the slide keeps its frames.
        void navStill().then(() =>
          idle(() => {
            if (indexRef.current === at) addNeighbours();
          }),
        );
      },
    }),
    [addNeighbours],
  );
  useEffect(() => {
    const timer = setTimeout(() => void navStill().then(addNeighbours), NEIGHBOUR_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [index, addNeighbours]);

  // --- drawing a turn -------------------------------------------------------------------

  // Every mounted page is always laid out, painted and clipped by its own box; the page on
  // show lies on top. A turn then changes nothing but transforms and the stacking order, which
  // the compositor does without painting anything again.
  const placeSlot = (i: number, frames: FoldFrames, z: number) => {
    const el = slotRefs.current.get(i);
    const inner = innerRefs.current.get(i);
    if (!el || !inner) return;
    el.style.width = `${frames.size}px`;
    el.style.height = `${frames.size}px`;
    el.style.transform = matrixCss(frames.clip);
    el.style.zIndex = String(z);
    el.style.visibility = z > 0 ? '' : 'hidden';
    inner.style.transform = matrixCss(frames.page);
  };

  const resetStyles = useCallback(() => {
    const { w, h } = boxRef.current;
    const rest = _restFrames(w, h);
    for (const i of slotRefs.current.keys()) placeSlot(i, rest, i === indexRef.current ? 3 : 1);
    const flap = flapRef.current;
    if (flap) flap.style.visibility = 'hidden';
    const shadow = underShadowBoxRef.current;
    if (shadow) shadow.style.visibility = 'hidden';
    rootRef.current?.removeAttribute('data-turning');
  }, []);

  useLayoutEffect(() => {
    if (!turnRef.current) resetStyles();
  });

  const paintTurn = useCallback((turn: Turn) => {
    const flap = flapRef.current;
    const back = flapBackRef.current;
    if (!flap || !back || turn.w <= 0 || turn.h <= 0) return;
    const els = { flap, back, underShadow: underShadowRef.current, underShadowBox: underShadowBoxRef.current, flapShade: flapShadeRef.current };
    placeSlot(turn.top, paintFold(els, turn), 3);
  }, []);

  /** Which page and size the back holds a copy of, when it was made before its turn began. */
  const backOfRef = useRef<string | null>(null);

  /** Copies the turning page's drawing onto its back, where the fold mirrors it. */
  const prepareBack = useCallback((topIndex: number, w: number, h: number) => {
    backOfRef.current = null;
    const slot = innerRefs.current.get(topIndex);
    const canvas = flapCanvasRef.current;
    if (!slot || !canvas || w <= 0 || h <= 0) return;
    copyPageOnto(canvas, slot, w, h);
    backOfRef.current = `${topIndex}:${w}:${h}`;
  }, []);

  const ensureNeighbours = () => {
    const all = neighboursOf(indexRef.current);
    if (!all.every((k) => mountedRef.current.includes(k))) flushSync(() => setNeighbours(all));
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
    const turn: Turn = { dir, t: dir === 'next' ? 0 : 1, fromBottom, dy: 0, top, under, raf: 0, w, h };
    turnRef.current = turn;
    // Read the page's drawing before any style changes, so that nothing is laid out twice.
    if (backOfRef.current !== `${top}:${w}:${h}`) prepareBack(top, w, h);
    backOfRef.current = null;
    const rest = _restFrames(w, h);
    // The page that takes no part stays out of the way (and out of the compositor's work).
    for (const k of slotRefs.current.keys()) {
      if (k !== top) placeSlot(k, rest, k === under ? 2 : 0);
    }
    const back = flapBackRef.current;
    if (back) {
      back.style.width = `${w}px`;
      back.style.height = `${h}px`;
    }
    rootRef.current?.setAttribute('data-turning', dir);
    return turn;
  };

  const finishTurn = (turn: Turn, completed: boolean) => {
    cancelAnimationFrame(turn.raf);
    turnRef.current = null;
    if (!completed) {
      resetStyles();
      return;
    }
    // The turn is over on screen: the uncovered page lies on top until the new index is
    // committed, which changes nothing visible.
    rootRef.current?.removeAttribute('data-turning');
    show(turn.dir === 'next' ? indexRef.current + 1 : indexRef.current - 1);
  };

  const animateTo = (turn: Turn, target: number, ms: number, ease: (t: number) => number) => {
    cancelAnimationFrame(turn.raf);
    const from = turn.t;
    const dy0 = turn.dy;
    const start = performance.now();
    const step = (now: number) => {
      const k = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      turn.t = from + (target - from) * ease(k);
      turn.dy = dy0 * (1 - k);
      paintTurn(turn);
      if (k < 1) {
        turn.raf = requestAnimationFrame(step);
      } else {
        finishTurn(turn, turn.dir === 'next' ? target === 1 : target === 0);
      }
    };
    turn.raf = requestAnimationFrame(step);
  };

  // An automatic turn starts on the next frame, so that the tap that asked for it is answered
  // at once and the turn's own work does not delay that frame.
  const pendingTurn = useRef(0);
  const autoTurn = (dir: Direction) => {
    if (turnRef.current || pendingTurn.current) return;
    pendingTurn.current = requestAnimationFrame(() => {
      pendingTurn.current = 0;
      if (turnRef.current) return;
      const turn = beginTurn(dir, true);
      if (!turn) return;
      paintTurn(turn);
      animateTo(turn, dir === 'next' ? 1 : 0, propsRef.current.durationMs, easeInOut);
    });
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
          cancelAnimationFrame(turn.raf);
          turnRef.current = null;
        }
        gesture.reset();
        if (target === indexRef.current) {
          resetStyles();
          return;
        }
        show(target);
      },
      next: () => autoTurn('next'),
      previous: () => autoTurn('previous'),
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      cancelAnimationFrame(pendingTurn.current);
      const turn = turnRef.current;
      if (turn) cancelAnimationFrame(turn.raf);
    };
    // The handle reads everything through refs.
  }, [controller, show]);

  // Zooming the text switches the gestures off; drop the view's own zoom with them.
  useEffect(() => {
    if (!gesturesEnabled) {
      setMagnify((m) => (m.z === 1 ? m : { z: 1, x: 0, y: 0 }));
      if (gesture.kind === 'drag' && turnRef.current) animateTo(turnRef.current, turnRef.current.dir === 'next' ? 0 : 1, 200, easeOut);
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
          turn.t = t;
          turn.dy = dy;
          // Moves can come faster than frames: draw the latest one once per frame.
          if (!turn.raf) {
            turn.raf = requestAnimationFrame(() => {
              turn.raf = 0;
              if (turnRef.current === turn) paintTurn(turn);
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

  const pointer = (e: ReactPointerEvent<HTMLDivElement>) => ({ id: e.pointerId, ...local(e), time: e.timeStamp, isPrimary: e.isPrimary });
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The first finger down reads the view's place afresh.
    if (e.isPrimary || gesture.pointerCount === 0) originRef.current = null;
    gesture.down(pointer(e));
    // The copy for the back costs a frame: make it now, for the turn a touch on this half starts.
    if (gesture.kind === 'pending') {
      const { w, h } = pageSize();
      const top = local(e).x < w / 2 ? indexRef.current : indexRef.current - 1;
      if (top >= 0 && top + 1 < propsRef.current.itemCount) prepareBack(top, w, h);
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

  const mounted = [index, ...neighbours.filter((k) => Math.abs(k - index) === 1)].sort((a, b) => a - b);
  mountedRef.current = mounted;
  const rest = _restFrames(box.w, box.h);
  const at: CSSProperties = { left: inset.x, top: inset.y };
  const pageBox: CSSProperties = { width: box.w, height: box.h };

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
              style={{ ...at, width: rest.size, height: rest.size }}
              ref={(el) => {
                if (el) slotRefs.current.set(k, el);
                else slotRefs.current.delete(k);
              }}
            >
              <div
                className="nv-turn__inner"
                style={pageBox}
                ref={(el) => {
                  if (el) innerRefs.current.set(k, el);
                  else innerRefs.current.delete(k);
                }}
              >
                <div
                  className="nv-turn__page"
                  style={
                    k === index && magnify.z > 1
                      ? { transform: `translate(${magnify.x}px, ${magnify.y}px) scale(${magnify.z})`, transformOrigin: '0 0' }
                      : undefined
                  }
                >
                  <ItemContext.Provider
                    value={{ index: k, current: k === index, magnification: k === index ? magnify.z : 1, ready: k === index ? current.ready : noop }}
                  >
                    {itemBuilder(k)}
                  </ItemContext.Provider>
                </div>
              </div>
            </div>
          ))
        : null}
      <div className="nv-turn__shadow-box" ref={underShadowBoxRef} style={{ ...at, ...pageBox, visibility: 'hidden', borderRadius: radius }}>
        <div
          ref={underShadowRef}
          className="nv-turn__shadow"
          style={{ background: `linear-gradient(to left, rgba(0,0,0,${shadowStrength}), rgba(0,0,0,${shadowStrength * 0.4}) 30%, rgba(0,0,0,0))` }}
        />
      </div>
      <div ref={flapRef} className="nv-turn__flap" style={{ ...at, visibility: 'hidden' }}>
        <div ref={flapBackRef} className="nv-turn__back" style={{ ...pageBox, background: pageColor, borderRadius: radius }}>
          <canvas ref={flapCanvasRef} className="nv-turn__back-canvas" style={{ opacity: backOpacity }} />
          <div
            ref={flapShadeRef}
            className="nv-turn__crease"
            style={{
              background: `linear-gradient(to left, rgba(0,0,0,${shadowStrength * 0.4}), rgba(255,255,255,0.5) 30%, rgba(255,255,255,0) 85%)`,
            }}
          />
        </div>
      </div>
    </div>
  );
}

const noop = () => undefined;
