import { describe, expect, it } from 'vitest';
import {
  KAABA_LONGITUDE,
  _bearing,
  _direction,
  alignmentTexts,
  relativeTurn,
} from './qibla_bearing';

describe('bearing to the Kaaba', () => {
  it.each([
    ['İstanbul', 41.0082, 28.9784, 151.6],
    ['Ankara', 39.9208, 32.8541, 160.14],
    ['Washington', 38.9072, -77.0369, 56.56],
    ['Tokyo', 35.6895, 139.6917, 293.02],
    ['Jakarta', -6.182338, 106.828529, 295.15],
    ['London', 51.5074, -0.1278, 118.99],
  ])('%s', (_name, lat, lon, expected) => {
    expect(_bearing(lat, lon)).toBeCloseTo(expected, 1);
  });

  it('İstanbul to one decimal, south-east', () => {
    const b = _bearing(41.0082, 28.9784);
    expect(b.toFixed(1)).toBe('151.6');
    expect(_direction(b)).toBe('Güneydoğu');
  });

  it('on the Kaaba’s meridian: due north from the south, due south from the north', () => {
    expect(_bearing(-10, KAABA_LONGITUDE)).toBe(0);
    expect(_bearing(50, KAABA_LONGITUDE)).toBe(180);
  });
});

describe('compass-point names', () => {
  it.each([
    [0, 'Kuzey'],
    [337.5, 'Kuzey'],
    [22.4, 'Kuzey'],
    [22.5, 'Kuzeydoğu'],
    [90, 'Doğu'],
    [180, 'Güney'],
    [225, 'Güneybatı'],
    [270, 'Batı'],
    [315, 'Kuzeybatı'],
    [359.9, 'Kuzey'],
  ])('%f° is %s', (b, name) => expect(_direction(b)).toBe(name));
});

describe('turn and alignment', () => {
  it.each([
    [10, 350, 20],
    [350, 10, -20],
    [90, 90, 0],
    [0, 180, -180],
  ])('bearing %f, heading %f turns %f', (bearing, heading, turn) => {
    expect(relativeTurn(bearing, heading)).toBeCloseTo(turn, 9);
  });

  it.each([
    [98, 90, true, 'Kâbe işareti telefonun üst tarafına hizalandı'],
    [82, 90, true, 'Kâbe işareti telefonun üst tarafına hizalandı'],
    [98.04, 90, false, 'Telefonun üst tarafını sağa 8° çevirin'],
    [81.5, 90, false, 'Telefonun üst tarafını sola 9° çevirin'],
    [10, 350, false, 'Telefonun üst tarafını sağa 20° çevirin'],
  ])('bearing %f, heading %f', (bearing, heading, aligned, text) => {
    const a = alignmentTexts(bearing, heading);
    expect([a.aligned, a.instruction]).toEqual([aligned, text]);
  });

  it('shows heading and bearing with one decimal', () => {
    expect(alignmentTexts(151.63, 7).detail).toBe('Telefonun yönü: 7,0°  •  Kıble: 151,6°');
  });
});
