import { useEffect, useRef } from 'react';
import { _NamazDurusPainter, type _Durus } from './namaz_durus_painter';

const DURUS_ADLARI: Record<_Durus, string> = {
  hazirlik: 'hazırlık',
  tekbir: 'tekbir',
  kiyam: 'kıyam',
  ruku: 'rükû',
  dogrulma: 'rükûdan doğrulma',
  secde: 'secde',
  oturus: 'oturuş',
  selam: 'selam',
};

interface DurusCizimiProps {
  durus: _Durus;
  height: number;
  label?: string;
}

/** The posture figure on a canvas as wide as its box, repainted when the posture or size changes. */
export function DurusCizimi({ durus, height, label }: DurusCizimiProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useRef<_NamazDurusPainter | null>(null);
  if (!painter.current || new _NamazDurusPainter(durus).shouldRepaint(painter.current)) {
    painter.current = new _NamazDurusPainter(durus);
  }
  const current = painter.current;

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (w === 0 || h === 0) return;
      el.width = Math.round(w * ratio);
      el.height = Math.round(h * ratio);
      const c = el.getContext('2d');
      if (!c) return;
      c.setTransform(ratio, 0, 0, ratio, 0, 0);
      current.paint(c, w, h);
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
  }, [current]);

  return (
    <canvas
      ref={canvas}
      className="nv-durus"
      data-durus={durus}
      style={{ height }}
      role="img"
      aria-label={label ?? `Çizim: ${DURUS_ADLARI[durus]}`}
    />
  );
}
