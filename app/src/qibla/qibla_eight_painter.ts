// The figure eight of the calibration guide, lying on its side.

/** Draws the figure eight; it holds nothing and never needs repainting. */
export class _QiblaEightPainter {
  shouldRepaint(): boolean {
    return false;
  }

  /** Paints on a context whose transform maps CSS pixels; width and height in CSS pixels. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const a = Math.min(0.31 * width, 95);
    const b = Math.min(0.36 * height, 32);
    ctx.clearRect(0, 0, width, height);
    ctx.beginPath();
    for (let i = 0; i <= 100; i++) {
      const t = (i * 2 * Math.PI) / 100;
      const x = cx + a * Math.sin(t);
      const y = cy + b * Math.sin(2 * t);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#D6AD62';
    ctx.lineWidth = 5.5;
    ctx.stroke();
    ctx.strokeStyle = '#0A4A3C';
    ctx.lineWidth = 2.4;
    ctx.stroke();
    ctx.fillStyle = '#0A4A3C';
    ctx.beginPath();
    ctx.arc(cx, cy, 5, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = '#FFF9EB';
    ctx.beginPath();
    ctx.arc(cx, cy, 2, 0, 2 * Math.PI);
    ctx.fill();
  }
}
