// The build's address settings with their defaults and the one rule they must keep. config.ts
// reads them when the app runs; vite.config.ts checks them when it is built (so a bad setting
// stops the build instead of the app) and derives the page's content security policy from them.

/** Address settings and their defaults; '' means none (the app's site has no public host yet). */
export const ADDRESS_SETTINGS = {
  VITE_PRAYER_API: 'https://api.aladhan.com',
  VITE_PROVINCE_API: 'https://api.turkiyeapi.dev',
  VITE_QURAN_API: 'https://api.alquran.cloud',
  VITE_SITE_BASE: '',
  VITE_DIYANET_CALENDAR: 'https://vakithesaplama.diyanet.gov.tr/dini_gunler.php',
  VITE_DIYANET_HADITH_PDF:
    'https://dinhizmetleri.diyanet.gov.tr/Documents/Ek-2%20Ayet%20ve%20Hadis%20Metinleri%20%28Dikey%29.pdf',
  VITE_WHATSAPP_HOST: 'https://wa.me',
  // "Beautiful adhan" by Adam-synagda on Wikimedia Commons, released under CC0 1.0.
  VITE_ADHAN_RECORDING: 'https://upload.wikimedia.org/wikipedia/commons/b/b0/Beautiful_adhan.ogg',
} as const;

export type AddressSetting = keyof typeof ADDRESS_SETTINGS;

/** Pages of these settings are shown framed in the app. */
export const FRAMED_SETTINGS: readonly AddressSetting[] = [
  'VITE_SITE_BASE',
  'VITE_DIYANET_CALENDAR',
];

/** The video site's privacy-enhanced embed host, framed by the video screens. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const ADDRESS_RULE =
  'only https addresses are allowed (http only for 127.0.0.1, localhost or [::1])';

export function isLoopbackHost(hostname: string): boolean {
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
  return Object.hasOwn(ADDRESS_SETTINGS, name) || value.includes('://');
}

/** The value a setting takes: its trimmed text, or its default when that is empty. */
export function settingValue(name: string, raw: string | undefined): string {
  const given = (raw ?? '').trim();
  if (given !== '') return given;
  return Object.hasOwn(ADDRESS_SETTINGS, name) ? ADDRESS_SETTINGS[name as AddressSetting] : '';
}
