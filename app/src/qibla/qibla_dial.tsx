import { useEffect, useRef } from 'react';
import { alignmentTexts } from './qibla_bearing';
import { _QiblaDialPainter, forgetLetterMetrics } from './qibla_dial_painter';
import type { QiblaScreenState } from './qibla_screen_state';

/** Sizes a canvas's backing store for the device pixel ratio; true when it changed. */
export function fitCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  ratio: number,
): boolean {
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
export function QiblaDial({ state, size }: { state: QiblaScreenState; size: number }) {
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
      if (fitCanvas(canvas, size, size, ratio)) {
        // A resized canvas starts from a fresh state; the painter leaves the transform as it found it.
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        last = null;
      }
      const painter = new _QiblaDialPainter(bearing, state.heading ?? 0, ratio, font);
      if (!painter.shouldRepaint(last)) return;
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
      forgetLetterMetrics();
      last = null;
      schedule();
    });
    return () => {
      off();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [state, size]);

  return (
    <canvas
      ref={ref}
      className="nv-qibla-dial"
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}

/** The turn instruction under the dial, written straight from the heading stream. */
export function AlignmentBox({ state }: { state: QiblaScreenState }) {
  const box = useRef<HTMLDivElement>(null);
  const instruction = useRef<HTMLParagraphElement>(null);
  const detail = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    if (!box.current || !instruction.current || !detail.current) return;
    // Text nodes of their own: changing their data is cheaper than replacing the paragraphs' text.
    const instructionText = instruction.current.appendChild(document.createTextNode(''));
    const detailText = detail.current.appendChild(document.createTextNode(''));
    const boxEl = box.current;
    const update = () => {
      const bearing = state.bearing;
      const heading = state.heading;
      if (bearing === undefined || heading === undefined) return;
      const t = alignmentTexts(bearing, heading);
      if (instructionText.data !== t.instruction) {
        instructionText.data = t.instruction;
        boxEl.classList.toggle('nv-qibla-align--aligned', t.aligned);
      }
      if (detailText.data !== t.detail) detailText.data = t.detail;
    };
    update();
    const off = state.headingChanges.subscribe(update);
    return () => {
      off();
      instructionText.remove();
      detailText.remove();
    };
  }, [state]);

  return (
    <div ref={box} className="nv-qibla-align">
      <p ref={instruction} className="nv-qibla-align__instruction" />
      <p ref={detail} className="nv-qibla-align__detail" />
    </div>
  );
}
