import { lazy, useCallback, type ComponentType, type ReactElement } from 'react';
import { config } from '../config';
import { InterimScreen } from './interim_screen';
import { useNavigator, type Navigator } from './nav';

// Every screen that a tile, a row or a drawer entry opens, in one table. A target is either a
// real screen, loaded only when first opened, or the shared interim screen until its feature
// lands; switching one over is a change of one entry here.

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const DiniGunlerScreen = lazyScreen(async () => (await import('../prayer/dini_gunler_screen')).DiniGunlerScreen);
const NvInAppSiteScreen = lazyScreen(async () => (await import('../media/nv_in_app_site')).NvInAppSiteScreen);
const QuranMushafScreen = lazyScreen(async () => (await import('../quran/nv_mushaf_reader')).QuranMushafScreen);
const QuranReaderScreen = lazyScreen(async () => (await import('../quran/nv_quran_reader')).QuranReaderScreen);

/** Address of a page of the app's own web site; empty when the site has no host configured. */
export function sitePage(path: string): string {
  return config.siteBase === '' ? '' : config.siteBase + path;
}

interface TargetDef {
  /** Title of the section, shown by the interim screen. */
  readonly title: string;
  /** Builds the real screen; absent while the section is not built yet. */
  readonly screen?: () => ReactElement;
}

export const SCREEN_TARGETS = {
  QuranMushafScreen: { title: 'Kur’an Oku', screen: () => <QuranMushafScreen /> },
  /** The online ayah-list reader, opened from the mushaf's options. */
  QuranReaderScreen: { title: 'Kur’an Oku', screen: () => <QuranReaderScreen /> },
  NvImamLibraryScreen: { title: 'Kur’an Dinle • 4 İmam' },
  NvFeaturedSurahsScreen: { title: 'Öne Çıkan Sûreler' },
  NvMukabeleScreen: { title: 'Oklu Mukabele' },
  OkluHatim: {
    title: 'Oklu Hatim',
    screen: () => <NvInAppSiteScreen title="Oklu Hatim" url={sitePage('/oklu-hatim/')} />,
  },
  IslamiKutuphane: {
    title: 'İslami Kütüphane',
    screen: () => <NvInAppSiteScreen title="İslami Kütüphane" url={sitePage('/kutuphane/')} />,
  },
  HatimTakibiScreen: { title: 'Hatim Takibi' },
  NvNamazHocasiScreen: { title: 'Namaz Hocası' },
  QiblaScreen: { title: 'Kıble Pusulası' },
  NvHadislerScreen: { title: 'Hadisler' },
  NvDualarScreen: { title: 'Dualar' },
  NvIbadetDefteriV163: { title: 'Günlük İbadet Defteri' },
  EzanSettingsScreen: { title: 'Ezan ve Hatırlatmalar' },
  DiniGunlerScreen: { title: 'Dini Günler ve Kandiller', screen: () => <DiniGunlerScreen /> },
} as const satisfies Record<string, TargetDef>;

export type ScreenTarget = keyof typeof SCREEN_TARGETS;

/** Pushes the target's screen (or the interim screen) as a full-screen page. */
export function openTarget(nav: Navigator, target: ScreenTarget): void {
  const def: TargetDef = SCREEN_TARGETS[target];
  nav.push(def.screen ?? (() => <InterimScreen title={def.title} />));
}

/** `openTarget` bound to the app's navigator. */
export function useOpenTarget(): (target: ScreenTarget) => void {
  const nav = useNavigator();
  return useCallback((target: ScreenTarget) => openTarget(nav, target), [nav]);
}

/** Opens the place selection sheet; its code is loaded on first use. */
export function openPlaceSheet(nav: Navigator): void {
  void import('../prayer/konum_secimi').then((m) => m._sehirSec(nav));
}
