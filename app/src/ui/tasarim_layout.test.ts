import { execFile } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  IFTAR_FRAME_ASPECT,
  LANDSCAPE_ASPECT,
  PRAYER_CARD_ASPECT,
  TILE_ASPECT,
} from './tasarim_layout';

const dir = fileURLToPath(new URL('../../assets/tasarim/', import.meta.url));
const tileKeys = [
  'kuran_oku',
  'kuran_dinle',
  'namaz_hocasi',
  'zikirmatik',
  'kible',
  'hadisler',
  'dini_gunler',
  'diger',
];

describe('tasarim pictures', () => {
  const pictures: [string, number][] = [
    ['ust_manzara.jpg', LANDSCAPE_ASPECT],
    ['ust_manzara_sade.jpg', LANDSCAPE_ASPECT],
    ['iftar_cerceve.jpg', IFTAR_FRAME_ASPECT],
    ['namaz_cerceve.jpg', PRAYER_CARD_ASPECT],
    ...tileKeys.map((k): [string, number] => [`${k}.jpg`, TILE_ASPECT]),
  ];

  it.each(pictures)(
    '%s is a progressive JPEG at its layout ratio, under 120 KB',
    async (file, aspect) => {
      const meta = await sharp(dir + file).metadata();
      expect(meta.format).toBe('jpeg');
      expect(meta.isProgressive).toBe(true);
      expect(Math.abs(meta.width / aspect - meta.height)).toBeLessThanOrEqual(0.5);
      expect(meta.width).toBeGreaterThanOrEqual(330);
      expect(statSync(dir + file).size).toBeLessThan(120 * 1024);
    },
  );

  it('are up to date with their sources and the slot fractions', async () => {
    const run = promisify(execFile);
    await expect(run(process.execPath, [dir + 'render.mjs', '--check'])).resolves.toBeDefined();
  });
});
