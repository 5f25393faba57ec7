import './first_frame.css';

const FRAME_ID = 'nv-first-frame';

declare global {
  interface Window {
    /** Taps on the first frame before the live app took over (app/first_frame_taps.js). */
    __nvFirstFrameTaps?: { x: number; y: number }[] | null;
  }
}

/** The last tap on the first frame reaches the live app, at the same place. */
function replayFirstFrameTap(): void {
  const taps = window.__nvFirstFrameTaps ?? [];
  window.__nvFirstFrameTaps = null;
  const tap = taps.at(-1);
  if (!tap) return;
  const hit = document.elementFromPoint(tap.x, tap.y);
  const control = hit?.closest('button, a, [role="button"], [role="tab"]') ?? hit;
  if (control instanceof HTMLElement) control.click();
}

/**
 * Removes the built page's first frame once the live shell shows the same: its page is no
 * longer held invisible by the navigator, the fonts are in and a frame has drawn it.
 * `onLive` runs once the live app is what the user sees (at once where there is no frame).
 */
export function handOverFirstFrame(onLive: () => void = () => undefined): void {
  const frame = document.getElementById(FRAME_ID);
  if (!frame) {
    window.__nvFirstFrameTaps = null;
    return void requestAnimationFrame(() => onLive());
  }
  const started = performance.now();
  const ready = () => {
    const page = document.querySelector('#root .nv-shell-page');
    return page !== null && !page.classList.contains('ion-page-invisible');
  };
  const step = () => {
    // Never keep a dead picture over a live app for long.
    if (!ready() && performance.now() - started < 3000) return void requestAnimationFrame(step);
    // The frame that follows draws the live shell beneath the first frame; the one after
    // that shows it.
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() => {
        frame.remove();
        replayFirstFrameTap();
        onLive();
      }),
    );
  };
  requestAnimationFrame(step);
}
