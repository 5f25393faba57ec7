import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './fit_text.css';

interface FitTextProps {
  children: ReactNode;
  className?: string;
  align?: 'start' | 'center';
}

type Size = { w: number; h: number };
type Fit = { box: HTMLElement; line: HTMLElement };

// One observer for every fitted line. It reports the boxes' and the lines' laid-out sizes after
// layout, in one batch, so fitting never forces a layout of its own; the line's size is its
// natural one, since a transform does not change it. A change of text changes the line's size
// and so refits it by itself.
const sizes = new WeakMap<Element, Size>();
const fitOf = new WeakMap<Element, Fit>();
let observer: ResizeObserver | null = null;

function fitsObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const touched = new Set<Fit>();
    for (const e of entries) {
      const b = e.borderBoxSize?.[0];
      sizes.set(
        e.target,
        b
          ? { w: b.inlineSize, h: b.blockSize }
          : { w: e.contentRect.width, h: e.contentRect.height },
      );
      const f = fitOf.get(e.target);
      if (f) touched.add(f);
    }
    for (const f of touched) {
      const box = sizes.get(f.box);
      const line = sizes.get(f.line);
      if (!box || !line || line.w === 0 || line.h === 0) continue;
      const s = Math.min(1, box.w / line.w, box.h / line.h);
      f.line.style.transform = s < 1 ? `scale(${s})` : '';
    }
  });
  return observer;
}

/** One line that keeps its font size where it fits its box and is scaled down where it does not. */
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
