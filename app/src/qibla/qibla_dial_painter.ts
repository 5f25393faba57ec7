// The compass dial: deep green face, gold ticks, upright letters, the gold needle to the
// Kaaba with its badge, and the hub. Sizes scale with R except the hub's and the knob's.

const GREEN = '#0A4A3C';
const GOLD = '#D6AD62';
const CREAM = '#FFF9EB';
const LETTERS: [string, number][] = [
  ['K', 0],
  ['D', 90],
  ['G', 180],
  ['B', 270],
];

/** Draws the dial for a qibla bearing and the phone's heading (0 when none is known). */
export class _QiblaDialPainter {
  constructor(
    readonly bearing: number,
    readonly heading: number,
    /** Device pixels per CSS pixel: blurs and shadow offsets are given in device pixels. */
    readonly pixelRatio = 1,
    readonly fontFamily = 'Roboto, sans-serif',
  ) {}

  shouldRepaint(old: _QiblaDialPainter | null): boolean {
    return (
      old === null ||
      old.bearing !== this.bearing ||
      old.heading !== this.heading ||
      old.pixelRatio !== this.pixelRatio
    );
  }

  /** Paints on a context whose transform maps CSS pixels; width and height in CSS pixels. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const R = 0.44 * Math.min(width, height);
    // A compass direction α sits at the screen angle α − heading − 90°, clockwise from the right.
    const screenAngle = (alpha: number) => ((alpha - this.heading - 90) * Math.PI) / 180;
    ctx.clearRect(0, 0, width, height);

    // Face
    ctx.fillStyle = GREEN;
    disc(ctx, cx, cy, R);
    ctx.strokeStyle = GOLD;
    ctx.lineWidth = 5;
    circle(ctx, cx, cy, R);
    ctx.globalAlpha = 0.6;
    ctx.lineWidth = 1;
    circle(ctx, cx, cy, 0.86 * R);
    ctx.globalAlpha = 1;

    // Ticks, in one path per width
    ctx.lineCap = 'butt';
    for (const major of [true, false]) {
      ctx.lineWidth = major ? 3 : 1;
      const from = (major ? 0.77 : 0.84) * R;
      const to = 0.91 * R;
      ctx.beginPath();
      for (let i = 0; i < 36; i++) {
        if ((i % 9 === 0) !== major) continue;
        const a = screenAngle(i * 10);
        const c = Math.cos(a);
        const s = Math.sin(a);
        ctx.moveTo(cx + from * c, cy + from * s);
        ctx.lineTo(cx + to * c, cy + to * s);
      }
      ctx.stroke();
    }

    // Letters, upright wherever they are
    ctx.fillStyle = CREAM;
    const font = `bold 19px ${this.fontFamily}`;
    ctx.font = font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    for (const [letter, alpha] of LETTERS) {
      const a = screenAngle(alpha);
      ctx.fillText(
        letter,
        cx + 0.66 * R * Math.cos(a),
        cy + 0.66 * R * Math.sin(a) + inkMiddle(ctx, letter, font),
      );
    }

    this.paintNeedle(ctx, cx, cy, R, screenAngle(this.bearing));

    // Hub
    for (const [r, colour] of [
      [15, '#6C441D'],
      [13, '#FFDF89'],
      [9, GREEN],
      [5.5, '#FFEABB'],
    ] as const) {
      ctx.fillStyle = colour;
      disc(ctx, cx, cy, r);
    }
    ctx.fillStyle = '#FFFFFF';
    disc(ctx, cx - 1.6, cy - 1.6, 1.7);
  }

  private paintNeedle(
    ctx: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    R: number,
    angle: number,
  ): void {
    const ux = Math.cos(angle);
    const uy = Math.sin(angle);
    const vx = -uy;
    const vy = ux;
    // (a; b) = O + a·R·u + b·R·v
    const px = (a: number, b: number) => cx + a * R * ux + b * R * vx;
    const py = (a: number, b: number) => cy + a * R * uy + b * R * vy;
    const line = (a1: number, b1: number, a2: number, b2: number) => {
      ctx.beginPath();
      ctx.moveTo(px(a1, b1), py(a1, b1));
      ctx.lineTo(px(a2, b2), py(a2, b2));
      ctx.stroke();
    };
    const dart = () => {
      ctx.beginPath();
      ctx.moveTo(px(0.71, 0), py(0.71, 0));
      ctx.lineTo(px(-0.055, -0.09), py(-0.055, -0.09));
      ctx.lineTo(px(0.065, 0), py(0.065, 0));
      ctx.lineTo(px(-0.055, 0.09), py(-0.055, 0.09));
      ctx.closePath();
    };

    // Tail
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#8D6B38';
    ctx.lineWidth = 6.2;
    line(-0.03, 0, -0.26, 0);
    ctx.strokeStyle = '#E5BC65';
    ctx.lineWidth = 1.45;
    line(-0.03, -0.016, -0.24, -0.016);
    ctx.fillStyle = '#AD8239';
    disc(ctx, px(-0.26, 0), py(-0.26, 0), 4);

    // Head: shadow, gradient fill, outline, shine
    this.shadowed(ctx, 'rgba(0, 0, 0, 0.6)', 4, 0, 0, () => {
      dart();
      ctx.fill();
    });
    const g = ctx.createLinearGradient(cx - 0.75 * R, cy - 0.75 * R, cx + 0.75 * R, cy + 0.75 * R);
    g.addColorStop(0, '#FFEFBA');
    g.addColorStop(0.5, '#FFD274');
    g.addColorStop(1, '#C18732');
    ctx.fillStyle = g;
    dart();
    ctx.fill();
    ctx.strokeStyle = '#FFF0BF';
    ctx.lineWidth = 1.45;
    ctx.lineJoin = 'miter';
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255, 241, 200, 0.94)';
    ctx.lineWidth = 1.3;
    line(0.075, -0.013, 0.58, -0.005);

    // Kaaba badge at the tip, upright
    const tx = px(0.71, 0);
    const ty = py(0.71, 0);
    const br = 0.11 * R;
    this.shadowed(ctx, 'rgba(0, 0, 0, 0.45)', 3, 1.2, 2, () => disc(ctx, tx, ty, br));
    ctx.fillStyle = '#FFF8E6';
    disc(ctx, tx, ty, br);
    ctx.strokeStyle = '#E0B45C';
    ctx.lineWidth = 1.7;
    circle(ctx, tx, ty, br);

    const kw = 0.142 * R;
    const kh = 0.158 * R;
    ctx.fillStyle = '#14100C';
    ctx.beginPath();
    ctx.roundRect(tx - kw / 2, ty - kh / 2, kw, kh, 0.018 * R);
    ctx.fill();
    ctx.fillStyle = '#FFD57D';
    centredRect(ctx, tx, ty - 0.17 * kh, 0.95 * kw, 0.17 * kh);
    ctx.fillStyle = '#BB9047';
    centredRect(ctx, tx, ty + 0.15 * kh, 0.17 * kw, 0.23 * kh);
  }

  /**
   * Paints only the blurred shadow of what `draw` fills: the shape itself is drawn far off the
   * canvas and its shadow offset back onto the spot (blur as a Gaussian sigma in CSS pixels).
   */
  private shadowed(
    ctx: CanvasRenderingContext2D,
    colour: string,
    sigma: number,
    dx: number,
    dy: number,
    draw: () => void,
  ): void {
    const away = 10_000;
    ctx.save();
    ctx.translate(-away, 0);
    ctx.fillStyle = colour;
    ctx.shadowColor = colour;
    ctx.shadowBlur = 2 * sigma * this.pixelRatio;
    ctx.shadowOffsetX = (away + dx) * this.pixelRatio;
    ctx.shadowOffsetY = dy * this.pixelRatio;
    draw();
    ctx.restore();
  }
}

const inkMiddles = new Map<string, number>();

/** Forgets the letters' measurements (once web fonts have loaded, they change). */
export function forgetLetterMetrics(): void {
  inkMiddles.clear();
}

// Half the ink height of a capital, so that its ink (not its em box) is centred on the point.
function inkMiddle(ctx: CanvasRenderingContext2D, letter: string, font: string): number {
  const key = `${font}|${letter}`;
  let v = inkMiddles.get(key);
  if (v === undefined) {
    const m = ctx.measureText(letter);
    v = (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
    inkMiddles.set(key, v);
  }
  return v;
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.stroke();
}

function centredRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.fillRect(x - w / 2, y - h / 2, w, h);
}
