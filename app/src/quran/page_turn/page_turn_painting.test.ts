/*
 * Checks the CSS written for a page turn by turning it back into geometry. `parse` makes one
 * matrix of a transform list, `apply` sends a point through it and `expectAffine` compares two
 * matrices, with the expected fold taken from the model's `foldFor` and `turnCorner`. The
 * keyframes are then held against `foldStyles` pose by pose, and `poseAt` is checked on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { foldFor, turnCorner, multiply, type Affine, type Point } from './mushaf_page_turn_model';
import { flatStyles, foldKeyframes, foldStyles, poseAt, stripSizes } from './page_turn_painting';

const W = 370;
const H = 632;

/** A CSS transform list of translate, rotate and scale as one affine map. */
function parse(css: string): Affine {
  let m: Affine = [1, 0, 0, 1, 0, 0];
  for (const [, fn, args] of css.matchAll(/(\w+)\(([^)]*)\)/g)) {
    // `parseFloat` drops the px and deg units.
    const v = args.split(',').map((a) => parseFloat(a));
    let f: Affine;
    if (fn === 'translate') f = [1, 0, 0, 1, v[0], v[1]];
    else if (fn === 'scale') f = [v[0], 0, 0, v[1] ?? v[0], 0, 0];
    else if (fn === 'rotate') {
      const r = (v[0] * Math.PI) / 180;
      f = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
    } else throw new Error(fn);
    // Multiplied in list order, as CSS does, so the last function written acts on a point first.
    m = multiply(m, f);
  }
  return m;
}

const apply = (m: Affine, p: Point): Point => ({
  x: m[0] * p.x + m[2] * p.y + m[4],
  y: m[1] * p.x + m[3] * p.y + m[5],
});

function expectAffine(actual: Affine, expected: readonly number[], digits = 2) {
  // The first four entries are rotation and scale, where a small error grows with the distance
  // across the page, so they are held tighter than the two offsets in px.
  expected.forEach((v, i) => expect(actual[i]).toBeCloseTo(v, i < 4 ? 4 : digits));
}

describe('foldStyles', () => {
  it.each([
    [0.1, true, 0],
    [0.45, true, -40],
    [0.8, false, 25],
  ])(
    'at t = %d keeps the page in place, lays the back over the fold and the strips along it',
    (t, fromBottom, dy) => {
      const s = foldStyles({ w: W, h: H, t, fromBottom, dy });
      const fold = foldFor(W, H, turnCorner(W, H, t, fromBottom, dy), fromBottom);
      // The page inside its clipping box does not move, and its back is the page mirrored about the fold.
      expectAffine(multiply(parse(s.clip), parse(s.page)), [1, 0, 0, 1, 0, 0]);
      // The back sits inside the clipping box, so the box's transform comes first and cancels out,
      // leaving only the mirroring.
      expectAffine(multiply(parse(s.clip), parse(s.back)), fold.matrix);
      expect(s.flapOpacity).toBe('1');

      // Each strip's right edge lies on the fold; its width is squeezed to the shadow's reach.
      const sizes = stripSizes(W, H);
      // At t = 0.8 the inner sine is capped at sin π = 0, so the reach is 370 × 0.16 × 0.35 =
      // 20.72 px.
      const reach =
        Math.min(W, H) * 0.16 * (0.35 + 0.65 * Math.sin(Math.PI * Math.min(1, t * 1.4)));
      for (const [css, drawn, width] of [
        [s.shadow, sizes.shadow, reach],
        [s.crease, sizes.crease, reach * 0.7],
      ] as const) {
        const m = parse(css);
        const edge = apply(m, { x: drawn, y: sizes.length / 2 });
        expect(edge.x).toBeCloseTo(fold.origin.x, 2);
        expect(edge.y).toBeCloseTo(fold.origin.y, 2);
        // The strip's other side, x = 0 before scaling, must land `width` px from the fold,
        // against its normal.
        const far = apply(m, { x: 0, y: sizes.length / 2 });
        expect(far.x).toBeCloseTo(fold.origin.x - fold.normal.x * width, 2);
        expect(far.y).toBeCloseTo(fold.origin.y - fold.normal.y * width, 2);
      }
    },
  );

  it('hides the flap and the shadows while the page lies flat', () => {
    const s = foldStyles({ w: W, h: H, t: 0, fromBottom: true, dy: 0 });
    expect(s.flapOpacity).toBe('0');
    // Strength is text with three decimals, so it is compared as a number.
    expect(Number(s.strength)).toBe(0);
  });

  it('clips nothing at rest and everything beside the page, without moving the page', () => {
    // One pixel outside either side of the page: −1 leaves all of it inside the box, W + 1 none of
    // it.
    for (const x of [-1, W + 1]) {
      const s = flatStyles(W, H, x);
      const clip = parse(s.clip);
      expectAffine(multiply(clip, parse(s.page)), [1, 0, 0, 1, 0, 0]);
      // The clipping box's left edge stands at x: the page lies inside it only at rest.
      expect(apply(clip, { x: 0, y: 0 }).x).toBeCloseTo(x, 6);
    }
  });
});

describe('foldKeyframes', () => {
  const angleOf = (css: string) => parseFloat(/rotate\(([-\d.e]+)deg\)/.exec(css)![1]);

  it.each([
    ['forward from the bottom', true, 40],
    ['back from the top', false, -60],
  ])(
    'draws the same poses as foldStyles, turning %s without spinning between poses',
    (_, fromBottom, dy0) => {
      // 41 poses, t rising by 0.025 while dy shrinks evenly to 0.
      const poses = Array.from({ length: 41 }, (_, j) => ({
        w: W,
        h: H,
        t: j / 40,
        fromBottom,
        dy: dy0 * (1 - j / 40),
      }));
      const frames = foldKeyframes(poses);
      expect(frames.slot).toHaveLength(poses.length);
      poses.forEach((pose, j) => {
        const s = foldStyles(pose);
        for (const [frame, css] of [
          [frames.slot[j], s.clip],
          [frames.inner[j], s.page],
          [frames.back[j], s.back],
          [frames.crease[j], s.crease],
          [frames.underShadow[j], s.shadow],
        ] as const) {
          // Compared as matrices because the keyframe angles may differ from those of `foldStyles`
          // by whole turns: 181° and −179° draw the same picture.
          expectAffine(parse(String(frame.transform)), parse(css));
        }
        expect(frames.flap[j].opacity).toBe(s.flapOpacity);
        expect(frames.crease[j].opacity).toBe(s.strength);
        // A browser interpolates the written angle, so a step from 179° to −179° would spin the
        // page almost right round.
        if (j > 0)
          expect(
            Math.abs(
              angleOf(String(frames.slot[j].transform)) -
                angleOf(String(frames.slot[j - 1].transform)),
            ),
          ).toBeLessThan(90);
      });
    },
  );
});

describe('poseAt', () => {
  // Poses are evenly spread in time, whatever their t. With three of them, k = 0.75 gives 0.75 × 2
  // = 1.5, halfway between the second and third: t = 0.55, dy = −5.
  const poses = [
    { t: 0, dy: 10 },
    { t: 0.5, dy: 0 },
    { t: 0.6, dy: -10 },
  ];

  it.each([
    [0, { t: 0, dy: 10 }],
    [0.25, { t: 0.25, dy: 5 }],
    [0.75, { t: 0.55, dy: -5 }],
    [1, { t: 0.6, dy: -10 }],
    // Before the start and past the end (a clock a little off), the first and the last pose.
    [-0.2, { t: 0, dy: 10 }],
    [1.3, { t: 0.6, dy: -10 }],
  ])('at %s of the way, between the poses either side', (k, expected) => {
    const p = poseAt(poses, k);
    expect(p.t).toBeCloseTo(expected.t, 9);
    expect(p.dy).toBeCloseTo(expected.dy, 9);
  });

  it('holds a single pose', () => {
    // With no second pose to blend towards, the first stands in for it, so the values come back
    // exact.
    expect(poseAt([{ t: 0.3, dy: 2 }], 0.7)).toEqual({ t: 0.3, dy: 2 });
  });
});
