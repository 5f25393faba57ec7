import { useEffect, useRef } from 'react';
import { alignmentTexts } from './qibla_bearing';
import { _QiblaDialPainter } from './qibla_dial_painter';
import type { _QiblaScreenState } from './qibla_screen_state';

/** Sizes a canvas's backing store for the device pixel ratio; true when it changed. */
export function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number, ratio: number): boolean {
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width === w && canvas.height === h) return false;
  canvas.width = w;
  canvas.height = h;
  return true;
}

/**
 * The dial, repainted straight from the heading stream (at most once a frame) without a React
 * render; the rest of the screen re-renders only when what it shows changes.
 */
export function QiblaDial({ state, size }: { state: _QiblaScreenState; size: number }) {
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const font = getComputedStyle(canvas).fontFamily || 'sans-serif';
    let last: _QiblaDialPainter | null = null;
    let frame = 0;
    const draw = () => {
      frame = 0;
      const bearing = state.bearing;
      if (bearing === undefined) return;
      const ratio = window.devicePixelRatio || 1;
      if (fitCanvas(canvas, size, size, ratio)) last = null;
      const painter = new _QiblaDialPainter(bearing, state.heading ?? 0, ratio, font);
      if (!painter.shouldRepaint(last)) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(ctx, size, size);
      last = painter;
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    };
    draw();
    const off = state.headingChanges.subscribe(schedule);
    // The letters are drawn again once the app's fonts are in.
    void document.fonts?.ready.then(() => {
      last = null;
      schedule();
    });
    return () => {
      off();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [state, size]);

  return <canvas ref={ref} className="nv-qibla-dial" style={{ width: size, height: size }} aria-hidden="true" />;
}

/** The turn instruction under the dial, written straight from the heading stream. */
export function AlignmentBox({ state }: { state: _QiblaScreenState }) {
  const box = useRef<HTMLDivElement>(null);
  const instruction = useRef<HTMLParagraphElement>(null);
  const detail = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    let shown = '';
    const update = () => {
      const bearing = state.bearing;
      const heading = state.heading;
      if (bearing === undefined || heading === undefined || !box.current) return;
      const t = alignmentTexts(bearing, heading);
      const key = `${t.aligned}|${t.instruction}|${t.detail}`;
      if (key === shown) return;
      shown = key;
      box.current.classList.toggle('nv-qibla-align--aligned', t.aligned);
      instruction.current!.textContent = t.instruction;
      detail.current!.textContent = t.detail;
    };
    update();
    return state.headingChanges.subscribe(update);
  }, [state]);

  return (
    <div ref={box} className="nv-qibla-align" role="status">
      <p ref={instruction} className="nv-qibla-align__instruction" />
      <p ref={detail} className="nv-qibla-align__detail" />
    </div>
  );
}
