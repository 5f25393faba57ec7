/*
 * Measures the parent element, asks the painter for shapes of that size and turns each shape into
 * the matching SVG element. A resize of the parent updates the size state, which draws the frame
 * again; a change of `night` does so through the prop.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { _MushafBorderPainter } from './mushaf_border_painter';

/** The page's ornamental frame, as vector shapes over the frame's size. */
export const MushafBorder = memo(function MushafBorder({ night }: { night: boolean }) {
  const ref = useRef<SVGSVGElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect runs before the browser paints, so the first measurement replaces the 0 × 0
  // start without an empty frame showing.
  useLayoutEffect(() => {
    const svg = ref.current!;
    const measure = () => {
      const r = svg.parentElement!;
      // Handing back the same object when nothing changed lets React skip a needless redraw.
      setSize((s) =>
        s.w === r.clientWidth && s.h === r.clientHeight
          ? s
          : { w: r.clientWidth, h: r.clientHeight },
      );
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(svg.parentElement!);
    return () => ro.disconnect();
  }, []);
  // Before measuring, the size is 0 and the painter's insets would give negative widths, such as 0
  // − 4.
  const shapes =
    size.w > 0 && size.h > 0 ? new _MushafBorderPainter(night).shapes(size.w, size.h) : [];
  return (
    <svg
      ref={ref}
      className="nv-mushaf-frame__border"
      width={size.w}
      height={size.h}
      aria-hidden="true"
      focusable="false"
    >
      {shapes.map((s, i) => {
        // Shapes are drawn in list order, so later ones cover earlier ones; the index is a
        // sufficient key since the elements hold no state.
        switch (s.kind) {
          case 'rect':
            return (
              <rect
                key={i}
                x={s.x}
                y={s.y}
                width={s.w}
                height={s.h}
                rx={s.r}
                fill="none"
                stroke={s.stroke}
                strokeWidth={s.width}
              />
            );
          case 'circle':
            return <circle key={i} cx={s.x} cy={s.y} r={s.r} fill={s.fill} />;
          case 'polygon':
            return (
              <polygon
                key={i}
                points={s.points.map((p) => p.join(',')).join(' ')}
                fill="none"
                stroke={s.stroke}
                strokeWidth={s.width}
              />
            );
          case 'line':
            return (
              <line
                key={i}
                x1={s.x1}
                y1={s.y1}
                x2={s.x2}
                y2={s.y2}
                stroke={s.stroke}
                strokeWidth={s.width}
                strokeOpacity={s.opacity}
              />
            );
        }
      })}
    </svg>
  );
});
