import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import path from 'node:path';
import {
  ADDRESS_SETTINGS,
  checkedAudioPattern,
  checkedBase,
  isAddressSetting,
  settingValue,
} from './address_settings';
import { contentSecurityPolicy } from '../vite.config';

describe('address rule', () => {
  it.each([
    ['https://api.aladhan.com/', 'https://api.aladhan.com'],
    ['http://127.0.0.1:8781', 'http://127.0.0.1:8781'],
    ['http://localhost:4000//', 'http://localhost:4000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['', ''],
  ])('accepts %j as %j', (value, base) => {
    expect(checkedBase(value, 'VITE_X')).toBe(base);
  });

  it.each([
    ['http://api.example.com', 'VITE_PRAYER_API: only https addresses are allowed'],
    ['http://127.0.0.1.example.com', 'only https addresses are allowed'],
    ['ftp://files.example.com', 'only https addresses are allowed'],
    ['api.aladhan.com', 'VITE_PRAYER_API: not an address'],
  ])('refuses %j, naming the setting and the rule', (value, message) => {
    expect(() => checkedBase(value, 'VITE_PRAYER_API')).toThrow(message);
  });

  it('knows the listed settings, and any other whose value is an address', () => {
    expect([
      isAddressSetting('VITE_SITE_BASE', ''),
      isAddressSetting('VITE_VIDEO_HOST', 'https://v'),
      isAddressSetting('VITE_MEMORIAL_DEDICATION', 'Bu uygulama'),
    ]).toEqual([true, true, false]);
    expect([
      settingValue('VITE_PRAYER_API', '  '),
      settingValue('VITE_PRAYER_API', ' https://p '),
      settingValue('VITE_OTHER', undefined),
    ]).toEqual(['https://api.aladhan.com', 'https://p', '']);
  });
});

describe('the recitation archive’s pattern', () => {
  it.each([
    [settingValue('VITE_RECITATION_AUDIO', '')],
    ['http://127.0.0.1:8784/ayet/{folder}/{surah}{ayah}.mp3'],
    ['https://ses.example/{surah}/{folder}-{ayah}.mp3'],
  ])('accepts %s', (value) => {
    expect(checkedAudioPattern(value)).toBe(value);
  });

  it.each([
    ['http://everyayah.com/data/{folder}/{surah}{ayah}.mp3', 'only https addresses are allowed'],
    ['https://everyayah.com/data/{folder}/{surah}.mp3', 'the path must name {ayah} once'],
    ['https://everyayah.com/{folder}/{surah}{ayah}{ayah}.mp3', 'the path must name {ayah} once'],
    ['https://everyayah.com/{folder}/{surah}{ayah}{page}.mp3', 'unknown placeholder'],
    ['https://{folder}.example/{surah}{ayah}.mp3', 'the path must name {folder} once'],
  ])('refuses %s', (value, message) => {
    expect(() => checkedAudioPattern(value)).toThrow(`VITE_RECITATION_AUDIO: ${message}`);
  });
});

describe('content security policy', () => {
  const policy = (entries: Record<string, string>) =>
    contentSecurityPolicy(new Map(Object.entries(entries)));

  /** The policy's directives by name, for a build with these settings over the defaults. */
  const directives = (given: Record<string, string>) => {
    const names = new Set([...ADDRESS_SETTINGS, ...Object.keys(given)]);
    const p = policy(
      Object.fromEntries([...names].map((n) => [n, checkedBase(settingValue(n, given[n]))])),
    );
    return Object.fromEntries(
      p.split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
    );
  };

  it('of a production build allows each host only what the app does with it', () => {
    const d = directives({
      VITE_SITE_BASE: 'https://nurvade.app/base',
      // Opened outside the app: in no directive.
      VITE_VIDEO_WATCH_HOST: 'https://watch.example',
    });
    expect(d).toMatchObject({
      'default-src': "'self'",
      'img-src': "'self' data: blob:",
      'connect-src':
        "'self' https://api.aladhan.com https://api.turkiyeapi.dev https://api.alquran.cloud https://nurvade.app https://vakithesaplama.diyanet.gov.tr https://everyayah.com https://www.youtube-nocookie.com",
      'frame-src':
        'https://nurvade.app https://vakithesaplama.diyanet.gov.tr https://www.youtube-nocookie.com',
      // The recordings: the adhan, and the ayahs the app reads whole, then plays.
      'media-src': "'self' blob: https://upload.wikimedia.org https://everyayah.com",
      'form-action': "'none'",
    });
    expect(Object.values(d).join(' ')).not.toMatch(/https:(\s|$)|http:|wa\.me|watch\.example/);
  });

  it('of a demo or test build allows exactly the loopback stand-ins it names', () => {
    const d = directives({
      VITE_PRAYER_API: 'http://127.0.0.1:8871',
      VITE_SITE_BASE: 'http://127.0.0.1:8874',
      VITE_ADHAN_RECORDING: 'http://127.0.0.1:8874/ses/ezan.ogg',
      VITE_RECITATION_AUDIO: 'http://127.0.0.1:8874/ayet/{folder}/{surah}{ayah}.mp3',
      VITE_DIYANET_CALENDAR: 'http://127.0.0.1:8874/takvim',
      VITE_VIDEO_EMBED_HOST: 'http://127.0.0.1:8875',
    });
    expect(d['connect-src']).toBe(
      "'self' http://127.0.0.1:8871 https://api.turkiyeapi.dev https://api.alquran.cloud http://127.0.0.1:8874 http://127.0.0.1:8875",
    );
    expect(d['frame-src']).toBe('http://127.0.0.1:8874 http://127.0.0.1:8875');
    expect(d['media-src']).toBe("'self' blob: http://127.0.0.1:8874");
  });
});

describe('vite build', () => {
  it('stops on a bad address setting, naming it and the rule', async () => {
    const before = process.env.VITE_PRAYER_API;
    process.env.VITE_PRAYER_API = 'http://api.example.com';
    try {
      await expect(
        build({
          root: path.resolve(import.meta.dirname, '..'),
          logLevel: 'silent',
          build: { write: false },
        }),
      ).rejects.toThrow('VITE_PRAYER_API: only https addresses are allowed');
      process.env.VITE_PRAYER_API = before ?? '';
      process.env.VITE_RECITATION_AUDIO = 'https://ses.example/{folder}/{surah}.mp3';
      await expect(
        build({
          root: path.resolve(import.meta.dirname, '..'),
          logLevel: 'silent',
          build: { write: false },
        }),
      ).rejects.toThrow('VITE_RECITATION_AUDIO: the path must name {ayah} once');
    } finally {
      if (before === undefined) delete process.env.VITE_PRAYER_API;
      else process.env.VITE_PRAYER_API = before;
      delete process.env.VITE_RECITATION_AUDIO;
    }
  });
});
