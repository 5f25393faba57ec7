import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './fit_text.css';

interface FitTextProps {
  children: ReactNode;
  className?: string;
  align?: 'start' | 'center';
}

type Fit = { box: HTMLElement; line: HTMLElement };

// One observer for every fitted line. It runs after layout, in one batch, so reading the
// widths forces no layout of its own; a transform does not change them. A change of text
// changes the line's size and so refits it by itself.
const fitOf = new WeakMap<Element, Fit>();
let observer: ResizeObserver | null = null;

function fitsObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const touched = new Set<Fit>();
    for (const e of entries) {
      const f = fitOf.get(e.target);
      if (f) touched.add(f);
    }
    for (const f of touched) {
      // The line is at most as wide as its box and wraps where its text can; what still sticks
      // out cannot wrap (a time, one long word) and is scaled down to the box.
      const natural = f.line.scrollWidth;
      const room = f.box.clientWidth;
      if (natural === 0 || room === 0) continue;
      const s = Math.min(1, room / natural);
      f.line.style.transform = s < 1 ? `scale(${s})` : '';
    }
  });
  return observer;
}

/**
 * A text that keeps the size the user's setting gives it: where its box is too narrow it wraps,
 * and only what cannot wrap is scaled down to fit.
 */
export function FitText({ children, className, align = 'center' }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l) return;
    const fit: Fit = { box: b, line: l };
    fitOf.set(b, fit);
    fitOf.set(l, fit);
    const ro = fitsObserver();
    ro.observe(b);
    ro.observe(l);
    return () => {
      ro.unobserve(b);
      ro.unobserve(l);
    };
  }, []);

  return (
    <span ref={box} className={`nv-fit nv-fit--${align}${className ? ' ' + className : ''}`}>
      <span ref={line} className="nv-fit__line">
        {children}
      </span>
    </span>
  );
}
