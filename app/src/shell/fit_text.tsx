import { useLayoutEffect, useRef, type ReactNode } from 'react';

interface FitTextProps {
  children: ReactNode;
  className?: string;
  /** Re-measure when this changes (the content's width may have changed). */
  fitKey?: string | number | boolean;
  align?: 'start' | 'center';
}

/** One line that keeps its font size where it fits its box and is scaled down where it does not. */
export function FitText({ children, className, fitKey, align = 'center' }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l) return;
    const fit = () => {
      l.style.transform = '';
      const w = l.scrollWidth;
      const h = l.offsetHeight;
      if (w === 0 || h === 0) return;
      const s = Math.min(1, b.clientWidth / w, b.clientHeight / h);
      l.style.transform = s < 1 ? `scale(${s})` : '';
    };
    fit();
    const ro = new ResizeObserver(fit);
    ro.observe(b);
    return () => ro.disconnect();
  }, [fitKey]);

  return (
    <span ref={box} className={`nv-fit nv-fit--${align}${className ? ' ' + className : ''}`}>
      <span ref={line} className="nv-fit__line">
        {children}
      </span>
    </span>
  );
}
