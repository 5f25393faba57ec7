type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const GOLD = '#cfa45a';

/** The ornamental frame of a mushaf page: two rounded frames, four corner stars, two side rules. */
export class _MushafBorderPainter {
  constructor(readonly night: boolean) {}

  shouldRepaint(old: _MushafBorderPainter | undefined): boolean {
    return !old || old.night !== this.night;
  }

  paint(ctx: Context2D, width: number, height: number): void {
    const night = this.night;
    ctx.save();

    ctx.beginPath();
    ctx.roundRect(2, 2, width - 4, height - 4, 15);
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = 2.1;
    ctx.stroke();

    ctx.beginPath();
    ctx.roundRect(8, 8, width - 16, height - 16, 11);
    ctx.strokeStyle = night ? '#8e713e' : '#e4c98a';
    ctx.lineWidth = 0.8;
    ctx.stroke();

    for (const [x, y] of [
      [16, 16],
      [width - 16, 16],
      [16, height - 16],
      [width - 16, height - 16],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, 5.5, 0, Math.PI * 2);
      ctx.fillStyle = night ? '#a7854e' : '#ca9b4e';
      ctx.fill();

      ctx.beginPath();
      ctx.arc(x, y, 2.1, 0, Math.PI * 2);
      ctx.fillStyle = night ? '#142b26' : '#fff7e3';
      ctx.fill();

      ctx.beginPath();
      for (let j = 0; j < 8; j++) {
        const angle = (j * 2 * Math.PI) / 8;
        const r = j % 2 === 0 ? 8.5 : 5.3;
        const px = x + r * Math.cos(angle);
        const py = y + r * Math.sin(angle);
        if (j === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      ctx.strokeStyle = GOLD;
      ctx.lineWidth = 0.65;
      ctx.stroke();
    }

    ctx.beginPath();
    ctx.moveTo(13, 35);
    ctx.lineTo(13, height - 35);
    ctx.moveTo(width - 13, 35);
    ctx.lineTo(width - 13, height - 35);
    ctx.strokeStyle = 'rgba(207, 164, 90, 0.34)';
    ctx.lineWidth = 1.0;
    ctx.stroke();

    ctx.restore();
  }
}
