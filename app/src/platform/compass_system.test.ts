import { describe, expect, it } from 'vitest';
import { declinationAt, headingFromReading } from './compass_system';

describe('heading from an orientation reading', () => {
  it.each([
    [{ alpha: 0, absolute: true }, 0, 0],
    [{ alpha: 90, absolute: true }, 0, 270],
    [{ alpha: 270, absolute: true }, 0, 90],
    [{ alpha: 10, absolute: true }, 90, 80],
    [{ alpha: 0, webkitCompassHeading: 123.5 }, 0, 123.5],
  ])('%j with the screen at %i° points to %f°', (reading, screenAngle, heading) => {
    expect(headingFromReading(reading, screenAngle)?.magnetic).toBeCloseTo(heading, 9);
  });

  it.each([
    [{ alpha: 40, absolute: false }],
    [{ alpha: null, absolute: true }],
    [{ alpha: NaN, absolute: true }],
  ])('%j is no compass heading', (reading) => {
    expect(headingFromReading(reading)).toBeNull();
  });

  it.each([
    [-1, 'unreliable'],
    [45, 'low'],
    [20, 'medium'],
    [5, 'high'],
  ])('a Safari deviation of %i° is %s', (deviation, accuracy) => {
    expect(
      headingFromReading({ alpha: 0, webkitCompassHeading: 1, webkitCompassAccuracy: deviation })
        ?.accuracy,
    ).toBe(accuracy);
  });
});

describe('magnetic declination (World Magnetic Model 2025)', () => {
  it.each([
    ['İstanbul', 41.0082, 28.9784, 6.2],
    ['Washington', 38.9072, -77.0369, -10.6],
  ])('%s in 2026', async (_name, lat, lon, expected) => {
    const d = await declinationAt(lat, lon, 0, Date.UTC(2026, 11, 16));
    expect(d).not.toBeNull();
    expect(Math.abs(d! - expected)).toBeLessThan(0.6);
  });
});
