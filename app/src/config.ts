// Build settings. Each can be overridden at build time with the VITE_ variable named beside it.

const env = import.meta.env as Record<string, string | undefined>;

function host(name: string, fallback: string): string {
  const value = (env[name] ?? '').trim() || fallback;
  return checkedBase(value, name);
}

/** HTTPS only; plain http is accepted for loopback stand-ins in tests and the demo. */
export function checkedBase(value: string, name = 'address'): string {
  if (value === '') return '';
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    throw new Error(`${name}: not an address: ${value}`);
  }
  const loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && loopback)) {
    throw new Error(`${name}: only https addresses are allowed: ${value}`);
  }
  return value.replace(/\/+$/, '');
}

export const config = {
  /** Prayer-times service (AlAdhan). */
  prayerApi: host('VITE_PRAYER_API', 'https://api.aladhan.com'),
  /** Provinces and districts of Türkiye (TurkiyeAPI). */
  provinceApi: host('VITE_PROVINCE_API', 'https://api.turkiyeapi.dev'),
  /** Online Quran text (AlQuran Cloud). */
  quranApi: host('VITE_QURAN_API', 'https://api.alquran.cloud'),
  /** The app's own web site. No public host yet: empty means not reachable. */
  siteBase: host('VITE_SITE_BASE', ''),
  /** The religious authority's calendar of religious days. */
  diyanetCalendarPage: host('VITE_DIYANET_CALENDAR', 'https://vakithesaplama.diyanet.gov.tr/dini_gunler.php'),
  /**
   * The adhan recording the voice preview streams: "Beautiful adhan" by Adam-synagda on
   * Wikimedia Commons, released under CC0 1.0.
   */
  adhanRecording: host('VITE_ADHAN_RECORDING', 'https://upload.wikimedia.org/wikipedia/commons/b/b0/Beautiful_adhan.ogg'),
  /** The credit line naming that recording and its licence. */
  adhanCredit:
    (env.VITE_ADHAN_CREDIT ?? '').trim() ||
    'Kayıt: “Beautiful adhan”, Adam-synagda, Wikimedia Commons; CC0 1.0 (kamu malı).',
  /** WhatsApp's click-to-chat host; a hadith is shared as "/?text=…". */
  whatsappHost: host('VITE_WHATSAPP_HOST', 'https://wa.me'),
  /** The authority's PDF of the hadith competition texts. */
  diyanetHadithPdf: host(
    'VITE_DIYANET_HADITH_PDF',
    'https://dinhizmetleri.diyanet.gov.tr/Documents/Ek-2%20Ayet%20ve%20Hadis%20Metinleri%20%28Dikey%29.pdf',
  ),
  /** The dedication on the home tab's memorial panel, naming the two persons it remembers. */
  memorialDedication:
    (env.VITE_MEMORIAL_DEDICATION ?? '').trim() ||
    'Bu uygulama, aramızdan ayrılan sevgili annemizin ve babamızın aziz hatıralarına adanmıştır.',
} as const;

export type Config = typeof config;
