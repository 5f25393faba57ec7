// The schematic prayer figures that stand in for a step picture that cannot be shown.

export const DURUSLAR = [
  'hazirlik',
  'tekbir',
  'kiyam',
  'ruku',
  'dogrulma',
  'secde',
  'oturus',
  'selam',
] as const;

export type _Durus = (typeof DURUSLAR)[number];

/** The figure is laid out on this canvas and stretched to the real one, each axis on its own. */
const DESIGN_WIDTH = 320;
const DESIGN_HEIGHT = 192;

const CREAM = '#FFF5DA';
const GOLD = '#D6AD62';
const RUG = '#2F846F';
const BODY = '#0A4A3C';
const LIMB = '#08392F';

type Point = readonly [number, number];

/** The drawing calls the painter makes; a browser canvas context has them all. */
export type DurusCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'roundRect'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
>;

/** Draws one posture; a new painter is needed only when the posture changes. */
export class _NamazDurusPainter {
  constructor(readonly durus: _Durus) {}

  shouldRepaint(old: _NamazDurusPainter): boolean {
    return old.durus !== this.durus;
  }

  paint(c: DurusCanvas, width: number, height: number): void {
    c.save();
    c.scale(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
    this._background(c);
    this._figure(c);
    c.restore();
  }

  private _background(c: DurusCanvas): void {
    c.fillStyle = CREAM;
    c.fillRect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);

    c.save();
    c.globalAlpha = 0.42;
    c.strokeStyle = GOLD;
    c.lineWidth = 3;
    c.beginPath();
    c.roundRect(15, 9, 290, 168, 16);
    c.stroke();
    c.restore();

    c.fillStyle = RUG;
    c.beginPath();
    c.roundRect(74, 151, 172, 16, 7);
    c.fill();
    _line(
      c,
      [
        [80, 159],
        [240, 159],
      ],
      GOLD,
      1.5,
      'butt',
    );
  }

  private _figure(c: DurusCanvas): void {
    const limbs = (...paths: Point[][]) => {
      for (const p of paths) _line(c, p, LIMB, 10);
    };
    const trunk = (p: Point[], width: number) => _line(c, p, BODY, width);

    switch (this.durus) {
      case 'hazirlik':
      case 'kiyam':
      case 'dogrulma':
        _head(c, 160, 46);
        _robe(c);
        limbs(
          [
            [147, 84],
            [160, 95],
          ],
          [
            [173, 84],
            [161, 95],
          ],
        );
        break;
      case 'tekbir':
        _head(c, 160, 46);
        _robe(c);
        limbs(
          [
            [146, 80],
            [127, 65],
            [134, 41],
          ],
          [
            [175, 80],
            [193, 65],
            [187, 41],
          ],
        );
        break;
      case 'selam':
        _head(c, 164, 46);
        _robe(c);
        limbs(
          [
            [147, 84],
            [158, 101],
          ],
          [
            [172, 84],
            [160, 101],
          ],
        );
        _line(
          c,
          [
            [164, 48],
            [180, 50],
          ],
          GOLD,
          4,
        );
        break;
      case 'ruku':
        _head(c, 117, 82);
        trunk(
          [
            [136, 91],
            [191, 97],
          ],
          21,
        );
        limbs(
          [
            [192, 98],
            [196, 150],
          ],
          [
            [173, 108],
            [173, 149],
          ],
          [
            [151, 96],
            [152, 118],
            [179, 120],
          ],
        );
        break;
      case 'secde':
        _head(c, 108, 137);
        trunk(
          [
            [126, 132],
            [146, 103],
          ],
          19,
        );
        trunk(
          [
            [146, 103],
            [186, 104],
          ],
          22,
        );
        limbs(
          [
            [186, 103],
            [209, 140],
            [229, 147],
          ],
          [
            [143, 113],
            [129, 147],
            [111, 148],
          ],
        );
        break;
      case 'oturus':
        _head(c, 155, 66);
        trunk(
          [
            [155, 86],
            [157, 125],
          ],
          23,
        );
        trunk(
          [
            [157, 125],
            [192, 134],
          ],
          24,
        );
        limbs(
          [
            [192, 134],
            [220, 150],
          ],
          [
            [142, 98],
            [147, 124],
          ],
          [
            [168, 98],
            [171, 124],
          ],
        );
        break;
    }
  }
}

function _line(
  c: DurusCanvas,
  points: readonly Point[],
  color: string,
  width: number,
  cap: CanvasLineCap = 'round',
): void {
  c.strokeStyle = color;
  c.lineWidth = width;
  c.lineCap = cap;
  c.lineJoin = 'round';
  c.beginPath();
  c.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) c.lineTo(x, y);
  c.stroke();
}

/** A disc with a gold cap arc over its upper part. */
function _head(c: DurusCanvas, x: number, y: number): void {
  c.fillStyle = BODY;
  c.beginPath();
  c.arc(x, y, 14, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = GOLD;
  c.lineWidth = 4;
  c.lineCap = 'round';
  c.beginPath();
  c.arc(x, y - 4, 14, 3.28, 3.28 + 2.9);
  c.stroke();
}

function _robe(c: DurusCanvas): void {
  c.fillStyle = BODY;
  c.beginPath();
  c.moveTo(146, 63);
  c.quadraticCurveTo(131, 96, 137, 151);
  c.lineTo(183, 151);
  c.quadraticCurveTo(189, 94, 174, 63);
  c.closePath();
  c.fill();
}
