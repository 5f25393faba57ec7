import { config } from '../config';
import { mediaConfig } from '../media/media_config';
import { PAGE_COUNT } from '../quran/quran_pages';
import { SEARCH_TITLE } from '../quran/search/quran_search_state';
import { scheduleMushafPreload } from '../quran/mushaf/mushaf_idle_preload';
import { loadedMushafReader, loadMushafReader } from '../quran/mushaf/mushaf_reader_loader';
import type { IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import {
  openScreen,
  registerSections,
  section,
  type PlainSectionId,
  type Section,
} from '../ui/sections';
import type { TabId } from './tabs';

// The app's sections: each one's title, look and page, written once. The drawer, the tabs'
// rows and the home tiles name them by id; `openScreen(id, params)` opens them anywhere.

/** How a section shows in the rows, tiles and drawer, where its wording differs by place. */
interface Look {
  icon?: IconGlyph;
  /** The row's subtitle on the "Diğer" tab. */
  subtitle?: string;
  /** The row's subtitle on the Quran tab. */
  quranSubtitle?: string;
  /** The home tile's label (its picture carries the caption). */
  tileLabel?: string;
  drawerLabel?: string;
  drawerIcon?: IconGlyph;
  /** False when this build lacks what the section needs (its videos, the site): it is not listed. */
  offered?: boolean;
}

function page<P extends object>(s: Section<P> & Look): Section<P> & Look {
  return section(s);
}

const hasSite = config.siteBase !== '';
const hasFeaturedVideos = mediaConfig.featuredVideos.some((id) => id !== null);
const hasMukabeleVideos = mediaConfig.mukabeleVideos.some((id) => id !== null);

/** Address of a page of the app's own web site; empty when the site has no host configured. */
function sitePage(path: string): string {
  return config.siteBase === '' ? '' : config.siteBase + path;
}

const inAppSite = async () => (await import('../media/in_app_site_screen')).NvInAppSiteScreen;

/** A fixed page shown in the in-app web page screen. */
function sitePageScreen(title: string, url: () => string) {
  return async () => {
    const NvInAppSiteScreen = await inAppSite();
    return function SitePage() {
      return <NvInAppSiteScreen title={title} url={url()} />;
    };
  };
}

export const PAGES = {
  kuran_oku: page({
    title: 'Kur’an Oku',
    icon: icons.autoStories,
    quranSubtitle: '604 sayfa, 114 sure, 30 cüz ve ayraç',
    load: loadMushafReader,
    loaded: loadedMushafReader,
    params: { page: 'int?', surah: 'int?', ayah: 'int?', listen: 'int?' },
    accepts: ({ page, surah, ayah, listen }) =>
      (page === undefined || (page >= 1 && page <= PAGE_COUNT)) &&
      (surah === undefined || (surah >= 1 && surah <= 114)) &&
      (ayah === undefined || ayah >= 1) &&
      (listen === undefined || (listen >= 1 && listen <= 114)),
  }),
  kuran_arama: page({
    title: SEARCH_TITLE,
    load: async () => (await import('../quran/search/quran_search_screen')).QuranSearchScreen,
    answers: true,
  }),
  mushaf_dizini: page({
    title: 'Fihrist',
    load: async () => (await import('../quran/mushaf/mushaf_index_screen'))._MushafIndexScreen,
    params: { bySurah: 'flag' },
    answers: true,
  }),
  tecvid_kurallari: page({
    title: 'Tecvid kuralları',
    load: async () => (await import('../quran/mushaf/tajweed_rules_screen')).TajweedRulesScreen,
    params: { page: 'int' },
    accepts: ({ page }) => page >= 1 && page <= PAGE_COUNT,
  }),
  ayet_listesi: page({
    title: 'Kur’an Oku',
    load: async () => (await import('../quran/online/quran_reader_screen')).QuranReaderScreen,
  }),
  sure_secimi: page({
    title: 'Sure Seç',
    load: async () => (await import('../quran/online/quran_reader_screen')).QuranSelectionScreen,
    params: { bySurah: 'flag' },
    answers: true,
  }),
  kuran_dinle: page({
    title: 'Kur’an Dinle • 4 İmam',
    icon: icons.headphones,
    subtitle: 'Dört imamın 114 sûresi',
    quranSubtitle: '4 imamın 114 sûrelik dinleme arşivi',
    tileLabel: 'Kur’an Dinle',
    // A build without the reciters' listening pages (no site) listens in the mushaf itself.
    load: mediaConfig.imams.some((imam) => imam.page !== '')
      ? async () => (await import('../media/imam_library_screen')).NvImamLibraryScreen
      : async () =>
          (await import('../quran/recitation/recitation_choice_screen')).RecitationChoiceScreen,
  }),
  imam: page({
    title: 'Kur’an Dinle',
    load: async () => {
      const NvInAppSiteScreen = await inAppSite();
      return function ImamPage({ no }: { no: number }) {
        const imam = mediaConfig.imams[no];
        return <NvInAppSiteScreen title={imam.name} url={imam.page} />;
      };
    },
    params: { no: 'int' },
    accepts: ({ no }) => no >= 0 && no < mediaConfig.imams.length,
  }),
  one_cikan_sureler: page({
    title: 'Öne Çıkan Sûreler',
    icon: icons.playCircle,
    subtitle: '6 YouTube sûre videosu',
    quranSubtitle: 'Kendi yüklediğimiz 6 YouTube videosu',
    offered: hasFeaturedVideos,
    load: async () => (await import('../media/featured_surahs_screen')).NvFeaturedSurahsScreen,
    params: { initialIndex: 'int?' },
  }),
  oklu_mukabele: page({
    title: 'Oklu Mukabele',
    icon: icons.smartDisplay,
    subtitle: hasMukabeleVideos ? 'Diyanet Dijital • 30 cüz' : '30 cüzlük okuma takibi',
    quranSubtitle: hasMukabeleVideos ? 'Diyanet YouTube • 30 cüz' : '30 cüzlük okuma takibi',
    drawerLabel: 'Oklu Mukabele • 30 Cüz',
    load: async () => (await import('../media/mukabele_screen')).NvMukabeleScreen,
  }),
  oklu_hatim: page({
    title: 'Oklu Hatim',
    icon: icons.menuBook,
    quranSubtitle: 'Ok takipli hatim sayfası',
    offered: hasSite,
    load: sitePageScreen('Oklu Hatim', () => sitePage('/oklu-hatim/')),
  }),
  islami_kutuphane: page({
    title: 'İslami Kütüphane',
    icon: icons.localLibrary,
    subtitle: 'Kategoriler, arama ve 248 arşiv kaydı',
    offered: hasSite,
    load: sitePageScreen('İslami Kütüphane', () => sitePage('/kutuphane/')),
  }),
  hatim_takibi: page({
    title: 'Hatim Takibi',
    icon: icons.checklist,
    subtitle: '30 cüzlük kişisel okuma takibi',
    quranSubtitle: 'Uygulama içi kişisel hatim planı',
    load: async () => (await import('../trackers/hatim_screen')).HatimTakibiScreen,
  }),
  ibadet_defteri: page({
    title: 'Günlük İbadet Defteri',
    icon: icons.factCheck,
    subtitle: 'Namaz takibi, zikir ve hatim özeti',
    load: async () => (await import('../trackers/ibadet_defteri_screen')).NvIbadetDefteriV163,
  }),
  namaz_hocasi: page({
    title: 'Namaz Hocası',
    icon: icons.mosque,
    subtitle: 'Beş vakit ve temel namaz rehberi',
    load: async () => (await import('../guide/namaz_hocasi_screen')).NvNamazHocasiScreen,
  }),
  kible: page({
    title: 'Kıble Pusulası',
    icon: icons.explore,
    subtitle: 'Konuma göre Kâbe yönü',
    load: async () => (await import('../qibla/qibla_screen')).QiblaScreen,
  }),
  hadisler: page({
    title: 'Hadisler',
    icon: icons.formatQuote,
    drawerIcon: icons.menuBook,
    subtitle: 'Diyanet kaynaklı 100 hadis • çevrimdışı arama',
    load: async () => (await import('../texts/hadisler_screen')).NvHadislerScreen,
    params: { focus: 'int?' },
  }),
  dualar: page({
    title: 'Dualar',
    icon: icons.volunteerActivism,
    drawerIcon: icons.favorite,
    subtitle: 'Arapça metin, okunuş, anlam ve sesli dinleme',
    load: async () => (await import('../texts/gunluk_dualar_screen')).NvDualarScreen,
  }),
  ezan_ayarlari: page({
    title: 'Ezan ve Hatırlatmalar',
    icon: icons.notificationsActive,
    subtitle: 'Vakit tercihleri ve kısa ezan ayarları',
    load: async () => (await import('../notifications/ezan_settings_screen')).EzanSettingsScreen,
  }),
  ezan_sesi: page({
    title: 'Kısa Ezan Sesini Dinle',
    load: async () =>
      (await import('../notifications/adhan_voice_preview_screen')).AdhanVoicePreviewScreen,
  }),
  dini_gunler: page({
    title: 'Dini Günler ve Kandiller',
    icon: icons.calendarMonth,
    subtitle: 'Yaklaşan günler ve kalan gün sayısı',
    tileLabel: 'Dini Günler',
    drawerLabel: 'Yaklaşan Dini Günler',
    load: async () => (await import('../prayer/dini_gunler_screen')).DiniGunlerScreen,
  }),
  resmi_takvim: page({
    title: 'Diyanet Resmî Takvimi',
    load: sitePageScreen('Diyanet Resmî Takvimi', () => config.diyanetCalendarPage),
  }),
};

/** Sections that are tabs of the shell: rows, tiles and the drawer switch to them. */
export const TAB_SECTIONS = {
  ana_sayfa: { title: 'Ana Sayfa', icon: icons.home, tab: 'home' },
  vakitler: { title: 'Namaz ve İftar Vakitleri', icon: icons.schedule, tab: 'prayer' },
  zikirmatik: { title: 'Zikirmatik', icon: icons.radioButtonChecked, tab: 'zikir' },
  diger: { title: 'Diğer Bölümler', tileLabel: 'Diğer', icon: icons.gridView, tab: 'more' },
} as const satisfies Record<string, Look & { title: string; tab: TabId }>;

export type PageId = keyof typeof PAGES;
export type TabSectionId = keyof typeof TAB_SECTIONS;
export type CatalogueId = PageId | TabSectionId;
/** What a row, a tile or a drawer entry opens: a page without parameters, or a tab. */
export type EntryId = PlainSectionId | TabSectionId;

declare module '../ui/sections' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table merges into the kit's
  interface SectionTable extends Pages {}
}
type Pages = typeof PAGES;

registerSections(PAGES);
scheduleMushafPreload();

/** A section's look, wherever it lives. */
export function sectionLook(id: CatalogueId): Look & { title: string; tab?: TabId } {
  return id in TAB_SECTIONS ? TAB_SECTIONS[id as TabSectionId] : PAGES[id as PageId];
}

/** The entries among `ids` that this build offers. */
export function offeredEntries(ids: readonly EntryId[]): EntryId[] {
  return ids.filter((id) => sectionLook(id).offered !== false);
}

/** Whether this build has the guided recitation's and the featured surahs' videos. */
export const offersVideos = { featured: hasFeaturedVideos, mukabele: hasMukabeleVideos };

/** The tab a section id names ("vakitler"), if it names one. */
export function tabOfSection(id: string): TabId | undefined {
  return Object.hasOwn(TAB_SECTIONS, id) ? TAB_SECTIONS[id as TabSectionId].tab : undefined;
}

/** Opens an entry's page, or shows its tab through `selectTab`. */
export function openEntry(id: EntryId, selectTab: (tab: TabId) => void): void {
  if (id in TAB_SECTIONS) selectTab(TAB_SECTIONS[id as TabSectionId].tab);
  // Every entry opens without parameters; the union of their ids is too wide to infer them.
  else void (openScreen as (id: PlainSectionId) => Promise<unknown>)(id as PlainSectionId);
}
