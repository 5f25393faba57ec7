import { memo, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { MushafColors, MushafPage } from 'mushaf_core';
import { usePageTurnItem } from './mushaf_page_turn';
import type { Point } from './mushaf_page_turn_model';
import { _ZoomableMushafTextState, type Matrix } from './zoomable_mushaf_text_state';

export const MUSHAF_MAX_FONT_SIZE = 34;
/** Canvas pixels per CSS pixel never go above this, so a page zoomed to 3× stays a few MB. */
const MAX_PIXEL_RATIO = 5;

interface ZoomableMushafTextProps {
  page: number;
  zoom: number;
  night: boolean;
  tajweed: boolean;
  onZoomEnd: (scale: number) => void;
  /** The page's text has been drawn (or its drawing is gone), with the key of the page view. */
  onDrawn?: (page: number, key: string, drawn: boolean) => void;
}

export function mushafPageKey(page: number, night: boolean, tajweed: boolean): string {
  return `mushaf_${page}_${night}_${tajweed}`;
}

const css = (m: Matrix) => `matrix(${m.map((v) => +v.toFixed(4)).join(',')})`;

/**
 * One page's text in a pan-and-zoom frame. Up to the pan zoom one-finger touches go through to
 * the page-turn view; a two-finger pinch always zooms the text.
 */
export const _ZoomableMushafText = memo(function _ZoomableMushafText(props: ZoomableMushafTextProps) {
  const { page, zoom, night, tajweed } = props;
  const key = mushafPageKey(page, night, tajweed);
  return <_ZoomFrame {...props} key={key} viewKey={key} night={night} tajweed={tajweed} zoom={zoom} />;
});

function _ZoomFrame(props: ZoomableMushafTextProps & { viewKey: string }) {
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

  const applyTransform = () => {
    const canvas = canvasRef.current;
    if (canvas) canvas.style.transform = css(state._transform);
  };

  const draw = () => {
    const view = viewRef.current;
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!view || !box || !canvas || view.status === 'loading') return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w <= 0 || h <= 0) return;
    const s = state.scale;
    const ratio = Math.min(MAX_PIXEL_RATIO, (window.devicePixelRatio || 1) * s * Math.max(1, itemRef.current.magnification));
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    renderedScale.current = s;
    view.render(canvas, w, h, ratio);
    applyTransform();
    if (view.status === 'ready' && !drawnRef.current) {
      drawnRef.current = true;
      propsRef.current.onDrawn?.(page, viewKey, true);
      if (itemRef.current.current) itemRef.current.ready();
    }
  };

  // A fresh page view for every page, palette and tajweed setting.
  useLayoutEffect(() => {
    const view = new MushafPage(page, night ? MushafColors.dark : MushafColors.light, tajweed, MUSHAF_MAX_FONT_SIZE);
    viewRef.current = view;
    const off = view.subscribe(draw);
    const box = boxRef.current!;
    state.setSize(box.clientWidth, box.clientHeight);
    draw();
    const observer = new ResizeObserver(() => {
      state.setSize(box.clientWidth, box.clientHeight);
      draw();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      off();
      view.dispose();
      viewRef.current = null;
      if (drawnRef.current) propsRef.current.onDrawn?.(page, viewKey, false);
    };
    // The view is keyed by page, night and tajweed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new zoom from the reader, or the end of a pinch it did not take up.
  const settling = useRef(false);
  useLayoutEffect(() => {
    const reset = state.syncZoom(zoom);
    if (!reset && settling.current) state.settle();
    settling.current = false;
    if (Math.abs(state.scale - renderedScale.current) > 1e-6) draw();
    else applyTransform();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoom, settleTick]);

  // Sharper drawing under the view's own zoom; readiness once this page is the one on show.
  useEffect(() => {
    if (viewRef.current && drawnRef.current) draw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.magnification]);
  useEffect(() => {
    if (item.current && drawnRef.current) item.ready();
  }, [item.current, item]);

  // --- pinch and pan ----------------------------------------------------------------------

  const pointers = useRef(new Map<number, Point>());
  const listening = useRef(false);

  const boxPoint = (e: PointerEvent | ReactPointerEvent): Point => {
    const r = boxRef.current!.getBoundingClientRect();
    const box = boxRef.current!;
    // The box may sit under the view's own zoom: map back to its layout pixels.
    const sx = r.width > 0 ? box.clientWidth / r.width : 1;
    const sy = r.height > 0 ? box.clientHeight / r.height : 1;
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy };
  };

  const onWindowMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, boxPoint(e));
    if (state.move([...pointers.current.values()])) applyTransform();
  };

  const onWindowUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size > 0) {
      state.begin([...pointers.current.values()]);
      return;
    }
    stopListening();
    const scale = state.end();
    if (scale === null) return;
    settling.current = true;
    propsRef.current.onZoomEnd(scale);
    setSettleTick((t) => t + 1);
  };

  const stopListening = () => {
    if (!listening.current) return;
    listening.current = false;
    window.removeEventListener('pointermove', onWindowMove);
    window.removeEventListener('pointerup', onWindowUp);
    window.removeEventListener('pointercancel', onWindowUp);
  };

  useEffect(() => stopListening, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, boxPoint(e));
    const points = [...pointers.current.values()];
    // One finger at the page's own size is the page-turn view's.
    if (points.length < 2 && !state.panEnabled) return;
    state.begin(points);
    if (!listening.current) {
      listening.current = true;
      window.addEventListener('pointermove', onWindowMove);
      window.addEventListener('pointerup', onWindowUp);
      window.addEventListener('pointercancel', onWindowUp);
    }
  };

  // Pointers that went down without being taken up still need forgetting.
  const onPointerUpHere = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!listening.current) pointers.current.delete(e.pointerId);
  };

  return (
    <div
      ref={boxRef}
      className="nv-zoom-text"
      data-page={page}
      data-zoomed={zoom > 1.01 ? 'true' : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUpHere}
      onPointerCancel={onPointerUpHere}
    >
      <canvas ref={canvasRef} className="nv-zoom-text__canvas" />
    </div>
  );
}
