// The build's address settings with their defaults and the one rule they must keep. config.ts
// reads them when the app runs; vite.config.ts checks them when it is built (so a bad setting
// stops the build instead of the app) and derives the page's content security policy from them.

/**
 * What the app's page does with an address, and so what its content security policy allows for
 * the address's host: read answers from it, play it, or show it in a frame (a framed page is
 * also fetched, to learn whether it can be reached). Addresses with no use open outside the app.
 */
export type PageUse = 'connect' | 'media' | 'frame';

/**
 * Address settings: the default of each ('' means none: the app's site has no public host yet)
 * and what the page does with it. The policy allows exactly these hosts, so a new host is a new
 * line here.
 */
const SETTINGS = {
  VITE_PRAYER_API: { fallback: 'https://api.aladhan.com', uses: ['connect'] },
  VITE_PROVINCE_API: { fallback: 'https://api.turkiyeapi.dev', uses: ['connect'] },
  VITE_QURAN_API: { fallback: 'https://api.alquran.cloud', uses: ['connect'] },
  VITE_SITE_BASE: { fallback: '', uses: ['frame'] },
  VITE_DIYANET_CALENDAR: {
    fallback: 'https://vakithesaplama.diyanet.gov.tr/dini_gunler.php',
    uses: ['frame'],
  },
  VITE_DIYANET_HADITH_PDF: {
    fallback:
      'https://dinhizmetleri.diyanet.gov.tr/Documents/Ek-2%20Ayet%20ve%20Hadis%20Metinleri%20%28Dikey%29.pdf',
    uses: [],
  },
  VITE_WHATSAPP_HOST: { fallback: 'https://wa.me', uses: [] },
  // "Beautiful adhan" by Adam-synagda on Wikimedia Commons, released under CC0 1.0.
  VITE_ADHAN_RECORDING: {
    fallback: 'https://upload.wikimedia.org/wikipedia/commons/b/b0/Beautiful_adhan.ogg',
    uses: ['media'],
  },
  // The per-ayah archive Quran apps have long used: one file per ayah, "001007.mp3". The app
  // reads each file whole (so that it can be kept for offline replay), then plays it.
  VITE_RECITATION_AUDIO: {
    fallback: 'https://everyayah.com/data/{folder}/{surah}{ayah}.mp3',
    uses: ['connect', 'media'],
  },
  // The video site's privacy-enhanced embed host, framed by the video screens.
  VITE_VIDEO_EMBED_HOST: { fallback: 'https://www.youtube-nocookie.com', uses: ['frame'] },
} as const satisfies Record<string, { fallback: string; uses: readonly PageUse[] }>;

export type AddressSetting = keyof typeof SETTINGS;

export const ADDRESS_SETTINGS: readonly AddressSetting[] = Object.keys(
  SETTINGS,
) as AddressSetting[];

/** What the page does with a setting's address; nothing for settings not listed. */
export function pageUses(name: string): readonly PageUse[] {
  return Object.hasOwn(SETTINGS, name) ? SETTINGS[name as AddressSetting].uses : [];
}

const ADDRESS_RULE =
  'only https addresses are allowed (http only for 127.0.0.1, localhost or [::1])';

function isLoopbackHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** The address without trailing slashes; '' stays ''. Throws, naming the setting, when it breaks the rule. */
export function checkedBase(value: string, name = 'address'): string {
  if (value === '') return '';
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    throw new Error(`${name}: not an address: ${value}`);
  }
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && isLoopbackHost(u.hostname))) {
    throw new Error(`${name}: ${ADDRESS_RULE}: ${value}`);
  }
  return value.replace(/\/+$/, '');
}

/** Whether a VITE_ setting is an address setting: a listed one, or any whose value has "://". */
export function isAddressSetting(name: string, value: string): boolean {
  return Object.hasOwn(SETTINGS, name) || value.includes('://');
}

/** The value a setting takes: its trimmed text, or its default when that is empty. */
export function settingValue(name: string, raw: string | undefined): string {
  const given = (raw ?? '').trim();
  if (given !== '') return given;
  return Object.hasOwn(SETTINGS, name) ? SETTINGS[name as AddressSetting].fallback : '';
}

const PATTERN_PARTS = ['{folder}', '{surah}', '{ayah}'] as const;

/**
 * The recitation archive's address pattern, checked: an address by the rule above whose path
 * names each of {folder}, {surah} and {ayah} once, and no other placeholder.
 */
export function checkedAudioPattern(value: string, name = 'VITE_RECITATION_AUDIO'): string {
  const base = checkedBase(value, name);
  if (base === '') return '';
  const path = base.slice(new URL(base).origin.length);
  for (const part of PATTERN_PARTS) {
    if (path.split(part).length !== 2)
      throw new Error(`${name}: the path must name ${part} once: ${value}`);
  }
  let rest = path;
  for (const part of PATTERN_PARTS) rest = rest.replace(part, '');
  if (/[{}]/.test(rest)) throw new Error(`${name}: unknown placeholder: ${value}`);
  return base;
}

/** Settings with a rule of their own on top of the address rule. */
export const SETTING_CHECKS: Partial<
  Record<AddressSetting, (value: string, name: string) => string>
> = { VITE_RECITATION_AUDIO: checkedAudioPattern };
