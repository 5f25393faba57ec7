// Build settings. Each can be overridden at build time with the VITE_ variable named beside it;
// address settings and their defaults are in address_settings.ts, which the build checks too.

import {
  checkedAudioPattern,
  checkedBase,
  settingValue,
  type AddressSetting,
} from './address_settings';

const env = import.meta.env as Record<string, string | undefined>;

function host(name: AddressSetting): string {
  return checkedBase(settingValue(name, env[name]), name);
}

export { checkedBase };

export const config = {
  /** Prayer-times service (AlAdhan). */
  prayerApi: host('VITE_PRAYER_API'),
  /** Provinces and districts of Türkiye (TurkiyeAPI). */
  provinceApi: host('VITE_PROVINCE_API'),
  /** Online Quran text (AlQuran Cloud). */
  quranApi: host('VITE_QURAN_API'),
  /** The app's own web site. No public host yet: empty means not reachable. */
  siteBase: host('VITE_SITE_BASE'),
  /** The religious authority's calendar of religious days. */
  diyanetCalendarPage: host('VITE_DIYANET_CALENDAR'),
  /** The adhan recording the voice preview streams. */
  adhanRecording: host('VITE_ADHAN_RECORDING'),
  /**
   * The per-ayah recitation archive: an address pattern with {folder} (the reciter's), {surah}
   * and {ayah} (three digits each).
   */
  recitationAudio: checkedAudioPattern(
    settingValue('VITE_RECITATION_AUDIO', env.VITE_RECITATION_AUDIO),
  ),
  /** The archive's reciters as "Name=folder" entries, comma-separated; empty for the usual four. */
  recitationReciters: (env.VITE_RECITATION_RECITERS ?? '').trim(),
  /** The credit line naming that recording and its licence. */
  adhanCredit:
    (env.VITE_ADHAN_CREDIT ?? '').trim() ||
    'Kayıt: “Beautiful adhan”, Adam-synagda, Wikimedia Commons; CC0 1.0 (kamu malı).',
  /** Where the Turkish meaning of the ayahs comes from, as its terms ask to say. */
  meaningCredit:
    'Türkçe meal: Diyanet İşleri Başkanlığı meali; Tanzil (tanzil.net, tr.diyanet) yayını, ' +
    'ticari olmayan kullanım için; Risan Bagja Pradana’nın quran-json 3.1.2 paketinden ' +
    '(CC BY-SA 4.0).',
  /** WhatsApp's click-to-chat host; a hadith is shared as "/?text=…". */
  whatsappHost: host('VITE_WHATSAPP_HOST'),
  /** The authority's PDF of the hadith competition texts. */
  diyanetHadithPdf: host('VITE_DIYANET_HADITH_PDF'),
  /** The dedication on the home tab's memorial panel, naming the two persons it remembers. */
  memorialDedication:
    (env.VITE_MEMORIAL_DEDICATION ?? '').trim() ||
    'Bu uygulama, aramızdan ayrılan sevgili annemizin ve babamızın aziz hatıralarına adanmıştır.',
} as const;
