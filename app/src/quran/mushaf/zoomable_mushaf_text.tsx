/* eslint-disable react-hooks/exhaustive-deps -- each effect here runs on the keys named beside it
   and reads the rest through refs, so that a turn or a pinch never re-creates its handlers. */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { argbToCss, MushafColors, MushafPage, type Ayah } from 'mushaf_core';
import { usePageTurnItem } from '../page_turn/mushaf_page_turn';
import {
  givePageCanvasBack,
  notePageCanvasShown,
  prepareSpareCanvas,
  takePageCanvas,
} from './page_canvas_pool';
import type { Point } from '../page_turn/mushaf_page_turn_model';
import { TAP_SLOP } from '../page_turn/mushaf_page_turn_model';
import { ayahAt, ayahBoxes, layoutPoint, type AyahMarks, type Box } from './ayah_marks';
import { _ZoomableMushafTextState, PAN_ZOOM, type Matrix } from './zoomable_mushaf_text_state';
import { whenStillAndIdle } from '../../ui/nav_motion';
import { whenIdle } from '../../ui/when_idle';

export const MUSHAF_MAX_FONT_SIZE = 34;
/** Canvas pixels per CSS pixel never go above this, so a page zoomed to 3× stays near 13 MB. */
const MAX_PIXEL_RATIO = 4;
/** How long a finger rests on an ayah before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/**
 * Script time per task for a page drawn out of sight; the canvas rasterises what a task drew at
 * its end, at about as much again.
 */
const PART_SLICE_MS = 4;

interface ZoomableMushafTextProps {
  page: number;
  zoom: number;
  night: boolean;
  tajweed: boolean;
  onZoomEnd: (scale: number) => void;
  /** The page's text has been drawn (or its drawing is gone), with the key of the page view. */
  onDrawn?: (page: number, key: string, drawn: boolean) => void;
  /** The ayahs marked on the pages; those on this page are shown under its text. */
  marks?: AyahMarks;
  /** A finger rested on an ayah of the page on show. */
  onLongPress?: (ayah: Ayah) => void;
}

export function mushafPageKey(page: number, night: boolean, tajweed: boolean): string {
  return `mushaf_${page}_${night}_${tajweed}`;
}

const css = (m: Matrix) => `matrix(${m.map((v) => +v.toFixed(4)).join(',')})`;

/**
 * One page's text in a pan-and-zoom frame. Up to the pan zoom one-finger touches go through to
 * the page-turn view; a two-finger pinch always zooms the text.
 */
export const _ZoomableMushafText = memo(function _ZoomableMushafText(
  props: ZoomableMushafTextProps,
) {
  const { page, zoom, night, tajweed } = props;
  const key = mushafPageKey(page, night, tajweed);
  return (
    <ZoomFrame {...props} key={key} viewKey={key} night={night} tajweed={tajweed} zoom={zoom} />
  );
});

function ZoomFrame(props: ZoomableMushafTextProps & { viewKey: string }) {
  const { page, zoom, night, tajweed, viewKey } = props;
  const item = usePageTurnItem();
  const boxRef = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const stateRef = useRef<_ZoomableMushafTextState | null>(null);
  stateRef.current ??= new _ZoomableMushafTextState(zoom);
  const state = stateRef.current;
  const viewRef = useRef<MushafPage | null>(null);
  const drawnRef = useRef(false);
  const renderedScale = useRef(0);
  const [settleTick, setSettleTick] = useState(0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const itemRef = useRef(item);
  itemRef.current = item;

  const imgRef = useRef<HTMLImageElement | null>(null);
  const snapshot = useRef<{ generation: number; url: string | null }>({ generation: 0, url: null });

  const marksRef = useRef<HTMLDivElement | null>(null);
  const [markBoxes, setMarkBoxes] = useState<readonly Box[]>([]);

  const applyTransform = () => {
    const t = css(state._transform);
    if (canvasRef.current) canvasRef.current.style.transform = t;
    if (imgRef.current) imgRef.current.style.transform = t;
    if (marksRef.current) marksRef.current.style.transform = t;
  };

  /** The page's layout at the box's size, once the page is ready. */
  const layoutNow = () => {
    const view = viewRef.current;
    const box = boxRef.current;
    if (!view || !box || view.status !== 'ready' || !view.ayahs) return null;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w <= 0 || h <= 0) return null;
    return { layout: view.layout(w, h), ayahs: view.ayahs };
  };

  const placeMarks = () => {
    const marks = propsRef.current.marks?.all() ?? [];
    const page = marks.length > 0 ? layoutNow() : null;
    const boxes: Box[] = [];
    if (page) {
      for (const m of marks) {
        const ayah = page.ayahs.find((a) => a.surah === m.surah && a.number === m.ayah);
        if (ayah) boxes.push(...ayahBoxes(page.layout, ayah.id));
      }
    }
    setMarkBoxes((old) => (old.length === 0 && boxes.length === 0 ? old : boxes));
  };

  /** The page is on show or about to come into sight: its drawing is made at once and shown. */
  const revealed = useRef(false);
  const seen = () => itemRef.current.current || revealed.current;
  /** A drawing made in parts while the page is out of sight, until it is complete. */
  const parts = useRef<{
    job: { next(): boolean };
    w: number;
    h: number;
    ratio: number;
    cancel: () => void;
  } | null>(null);
  const stopParts = () => {
    parts.current?.cancel();
    parts.current = null;
  };
  useEffect(() => stopParts, []);

  const dropSnapshot = () => {
    snapshot.current.generation++;
    if (canvasRef.current && seen()) canvasRef.current.style.visibility = '';
    if (imgRef.current) {
      imgRef.current.style.visibility = 'hidden';
      imgRef.current.removeAttribute('src');
    }
    if (snapshot.current.url) URL.revokeObjectURL(snapshot.current.url);
    snapshot.current.url = null;
  };

  /**
   * Once drawn, the page is shown as a still image of its canvas: the compositor moves an image
   * through a page turn far more cheaply than a canvas, which it copies on every frame.
   */
  const takeSnapshot = (w: number, h: number) => {
    const canvas = canvasRef.current;
    const img = imgRef.current;
    if (!canvas || !img) return;
    const generation = ++snapshot.current.generation;
    // Out of sight the canvas stays hidden: a canvas on show is copied to the compositor
    // whenever it has changed, a cost the frames after a turn cannot spare.
    canvas.style.visibility = seen() ? '' : 'hidden';
    img.style.visibility = 'hidden';
    // Swapping the canvas for its picture repaints the page: not while the reader slides in.
    whenStillAndIdle(
      () => {
        if (generation !== snapshot.current.generation) return;
        canvas.toBlob((blob) => {
          if (!blob || generation !== snapshot.current.generation) return;
          const url = URL.createObjectURL(blob);
          img.style.width = `${w}px`;
          img.style.height = `${h}px`;
          img.src = url;
          img.decode().then(
            () => {
              const old = snapshot.current.url;
              if (generation !== snapshot.current.generation) {
                URL.revokeObjectURL(url);
                return;
              }
              snapshot.current.url = url;
              if (old) URL.revokeObjectURL(old);
              img.style.visibility = 'visible';
              canvas.style.visibility = 'hidden';
            },
            () => URL.revokeObjectURL(url),
          );
        });
      },
      1000,
      50,
    );
  };

  /**
   * Draws the page for its box. The page on show, or about to be, is drawn at once; a page out of
   * sight (a neighbour, the standby page) is drawn in parts in idle moments, with its canvas
   * hidden, and completed at once when the page-turn view needs it. `fresh`: the page view has
   * changed, so a drawing under way starts again.
   */
  const draw = (fresh = false) => {
    const view = viewRef.current;
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!view || !box || !canvas || view.status === 'loading') return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w <= 0 || h <= 0) return;
    const s = state.scale;
    const ratio = Math.min(
      MAX_PIXEL_RATIO,
      (window.devicePixelRatio || 1) * s * Math.max(1, itemRef.current.magnification),
    );
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    renderedScale.current = s;
    const p = parts.current;
    if (!fresh && p && p.w === w && p.h === h && p.ratio === ratio && !seen()) return;
    stopParts();
    if (seen()) {
      finishDrawing(view.render(canvas, w, h, ratio), w, h);
      notePageCanvasShown(canvas);
      return;
    }
    const job = view.renderInParts(canvas, w, h, ratio);
    if (!job) {
      finishDrawing(false, w, h);
      return;
    }
    canvas.style.visibility = 'hidden';
    const step = (deadline?: IdleDeadline) => {
      const started = performance.now();
      const budget =
        deadline && !deadline.didTimeout
          ? Math.min(PART_SLICE_MS, deadline.timeRemaining() / 2)
          : PART_SLICE_MS;
      let done = job.next();
      while (!done && performance.now() - started < budget) done = job.next();
      if (parts.current?.job !== job) return;
      if (done) {
        parts.current = null;
        finishDrawing(true, w, h);
      } else parts.current.cancel = whenIdle(step, 1000);
    };
    parts.current = { job, w, h, ratio, cancel: whenIdle(step, 1000) };
  };

  /** Completes at once a drawing under way in parts. */
  const completeParts = () => {
    const p = parts.current;
    if (!p) return;
    stopParts();
    while (!p.job.next());
    finishDrawing(true, p.w, p.h);
  };

  /** The page-turn view is about to show this page, or to uncover or lift it in a turn. */
  const reveal = () => {
    revealed.current = true;
    completeParts();
    const canvas = canvasRef.current;
    if (canvas && imgRef.current?.style.visibility !== 'visible') {
      canvas.style.visibility = '';
      notePageCanvasShown(canvas);
    }
  };

  const finishDrawing = (painted: boolean, w: number, h: number) => {
    const view = viewRef.current;
    if (!view) return;
    const s = state.scale;
    applyTransform();
    // Zoomed pages only turn by the buttons; they keep their canvas rather than hold a second copy.
    if (painted && view.status === 'ready') {
      if (s <= PAN_ZOOM && itemRef.current.magnification <= 1) takeSnapshot(w, h);
      else dropSnapshot();
    }
    if (painted) itemRef.current.redrawn();
    if (painted && propsRef.current.marks) placeMarks();
    if (view.status === 'ready' && !drawnRef.current) {
      drawnRef.current = true;
      propsRef.current.onDrawn?.(page, viewKey, true);
      if (itemRef.current.current) shownAndDrawn();
    }
  };

  // The page on show has drawn: the view may prepare its neighbours, and a canvas like this
  // page's waits ready for the page a jump brings.
  const cancelSpare = useRef<(() => void) | null>(null);
  const shownAndDrawn = () => {
    itemRef.current.ready();
    cancelSpare.current?.();
    cancelSpare.current = whenIdle(() => {
      const c = canvasRef.current;
      if (c) prepareSpareCanvas(c.width, c.height);
    }, 2000);
  };
  useEffect(() => () => cancelSpare.current?.(), []);

  // A fresh page view for every page, palette and tajweed setting.
  useLayoutEffect(() => {
    const box = boxRef.current!;
    const canvas = takePageCanvas('nv-zoom-text__canvas', seen());
    if (!seen()) canvas.style.visibility = 'hidden';
    // Under the still copy and over the marks.
    box.insertBefore(canvas, imgRef.current);
    canvasRef.current = canvas;
    const view = new MushafPage(
      page,
      night ? MushafColors.dark : MushafColors.light,
      tajweed,
      MUSHAF_MAX_FONT_SIZE,
    );
    viewRef.current = view;
    const off = view.subscribe(() => draw(true));
    const offNeeded = itemRef.current.whenNeeded(reveal);
    state.setSize(box.clientWidth, box.clientHeight);
    draw();
    const observer = new ResizeObserver(() => {
      state.setSize(box.clientWidth, box.clientHeight);
      draw();
    });
    observer.observe(box);
    const offMarks = propsRef.current.marks?.subscribe(placeMarks);
    return () => {
      offMarks?.();
      offNeeded();
      stopParts();
      observer.disconnect();
      off();
      view.dispose();
      viewRef.current = null;
      snapshot.current.generation++;
      if (snapshot.current.url) URL.revokeObjectURL(snapshot.current.url);
      if (drawnRef.current) propsRef.current.onDrawn?.(page, viewKey, false);
      canvasRef.current = null;
      givePageCanvasBack(canvas);
    };
    // The view is keyed by page, night and tajweed.
  }, []);

  // A new zoom from the reader, or the end of a pinch it did not take up.
  const settling = useRef(false);
  useLayoutEffect(() => {
    const reset = state.syncZoom(zoom);
    if (!reset && settling.current) state.settle();
    settling.current = false;
    if (Math.abs(state.scale - renderedScale.current) > 1e-6) draw();
    else applyTransform();
  }, [zoom, settleTick]);

  // Sharper drawing under the view's own zoom; readiness once this page is the one on show.
  useEffect(() => {
    if (viewRef.current && drawnRef.current) draw();
  }, [item.magnification]);
  const wasCurrent = useRef(item.current);
  useEffect(() => {
    // A page turned away from is out of sight again; its next drawing may wait.
    if (wasCurrent.current && !item.current) revealed.current = false;
    wasCurrent.current = item.current;
    if (item.current && drawnRef.current) shownAndDrawn();
  }, [item.current]);

  // --- pinch and pan ----------------------------------------------------------------------

  /** Fingers on the page, in client pixels. */
  const pointers = useRef(new Map<number, Point>());
  const listening = useRef(false);
  /** Where the box lay when the latest finger went down: a zoom gesture does not move it. */
  const frame = useRef({ left: 0, top: 0, sx: 1, sy: 1 });

  const measureFrame = () => {
    const box = boxRef.current!;
    const r = box.getBoundingClientRect();
    // The box may sit under the view's own zoom: map back to its layout pixels.
    frame.current = {
      left: r.left,
      top: r.top,
      sx: r.width > 0 ? box.clientWidth / r.width : 1,
      sy: r.height > 0 ? box.clientHeight / r.height : 1,
    };
  };
  const boxPoints = (): Point[] => {
    const f = frame.current;
    return [...pointers.current.values()].map((p) => ({
      x: (p.x - f.left) * f.sx,
      y: (p.y - f.top) * f.sy,
    }));
  };

  // Window listeners, made once, so that moves and releases are seen wherever the fingers go
  // (also while the page-turn view holds the pointer).
  const listeners = useRef<{
    move: (e: PointerEvent) => void;
    up: (e: PointerEvent) => void;
  } | null>(null);
  listeners.current ??= {
    move: (e) => {
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const p = press.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) >= TAP_SLOP) cancelPress();
      // One finger at the page's own size is the page-turn view's: nothing to work out here.
      if (state.interacting && state.move(boxPoints())) applyTransform();
    },
    up: (e) => {
      if (!pointers.current.delete(e.pointerId)) return;
      cancelPress();
      if (pointers.current.size > 0) {
        state.begin(boxPoints());
        return;
      }
      stopListening();
      const scale = state.end();
      if (scale === null) return;
      settling.current = true;
      propsRef.current.onZoomEnd(scale);
      setSettleTick((t) => t + 1);
    },
  };

  // --- long press ------------------------------------------------------------------------

  /** A finger resting on the page on show, where it went down. */
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const cancelPress = () => {
    if (!press.current) return;
    clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const longPress = (clientX: number, clientY: number) => {
    press.current = null;
    const page = layoutNow();
    if (!page || pointers.current.size !== 1) return;
    const f = frame.current;
    const at = layoutPoint(state._transform, {
      x: (clientX - f.left) * f.sx,
      y: (clientY - f.top) * f.sy,
    });
    const ayah = ayahAt(page.layout, page.ayahs, at);
    if (!ayah) return;
    itemRef.current.claim();
    propsRef.current.onLongPress?.(ayah);
  };

  const stopListening = () => {
    const l = listeners.current!;
    if (!listening.current) return;
    listening.current = false;
    window.removeEventListener('pointermove', l.move);
    window.removeEventListener('pointerup', l.up);
    window.removeEventListener('pointercancel', l.up);
  };

  useEffect(() => stopListening, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.isPrimary) pointers.current.clear();
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    measureFrame();
    const l = listeners.current!;
    if (!listening.current) {
      listening.current = true;
      window.addEventListener('pointermove', l.move);
      window.addEventListener('pointerup', l.up);
      window.addEventListener('pointercancel', l.up);
    }
    // One finger at the page's own size belongs to the page-turn view.
    if (pointers.current.size >= 2 || state.panEnabled) state.begin(boxPoints());
    cancelPress();
    if (pointers.current.size === 1 && propsRef.current.onLongPress && itemRef.current.current) {
      const { clientX: x, clientY: y } = e;
      press.current = { x, y, timer: setTimeout(() => longPress(x, y), LONG_PRESS_MS) };
    }
  };

  return (
    <div
      ref={boxRef}
      className="nv-zoom-text"
      data-page={page}
      data-zoomed={zoom > 1.01 ? 'true' : undefined}
      onPointerDown={onPointerDown}
      onContextMenu={(e) => e.preventDefault()}
    >
      {/* Always there, so that the canvas goes in above it. */}
      <div
        ref={marksRef}
        className="nv-zoom-text__marks"
        style={{ transform: css(state._transform) }}
      >
        {markBoxes.map((b, i) => (
          <div
            key={i}
            className="nv-zoom-text__mark"
            style={{
              left: b.x - 3,
              top: b.y + 1,
              width: b.w + 6,
              height: b.h - 2,
              background: argbToCss((night ? MushafColors.dark : MushafColors.light).highlight),
            }}
          />
        ))}
      </div>
      <img
        ref={imgRef}
        className="nv-zoom-text__canvas"
        data-page-still=""
        alt=""
        draggable={false}
      />
    </div>
  );
}
