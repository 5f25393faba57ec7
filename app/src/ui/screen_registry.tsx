import { lazy, useCallback, type ComponentType, type ReactElement } from 'react';
import { InterimScreen } from './interim_screen';
import { useNavigator, type Navigator } from './nav';

// Every screen that a tile, a row or a drawer entry opens, by name. Features register their
// screens (shell/feature_screens.ts loads those registrations); a name nobody registered
// opens the interim screen under its section title.

const SCREEN_TITLES = {
  QuranMushafScreen: 'Kur’an Oku',
  /** The online ayah-list reader, opened from the mushaf's options. */
  QuranReaderScreen: 'Kur’an Oku',
  NvImamLibraryScreen: 'Kur’an Dinle • 4 İmam',
  NvFeaturedSurahsScreen: 'Öne Çıkan Sûreler',
  NvMukabeleScreen: 'Oklu Mukabele',
  OkluHatim: 'Oklu Hatim',
  IslamiKutuphane: 'İslami Kütüphane',
  HatimTakibiScreen: 'Hatim Takibi',
  NvNamazHocasiScreen: 'Namaz Hocası',
  QiblaScreen: 'Kıble Pusulası',
  NvHadislerScreen: 'Hadisler',
  NvDualarScreen: 'Dualar',
  NvIbadetDefteriV163: 'Günlük İbadet Defteri',
  EzanSettingsScreen: 'Ezan ve Hatırlatmalar',
  /** Opened from the adhan settings. */
  AdhanVoicePreviewScreen: 'Kısa Ezan Sesini Dinle',
  DiniGunlerScreen: 'Dini Günler ve Kandiller',
  /** The province and district sheet. */
  KonumSecimi: 'Konum',
} as const;

export type ScreenId = keyof typeof SCREEN_TITLES;

type Opener = (nav: Navigator) => void;

const openers = new Map<ScreenId, Opener>();

/** Registers a pushed full-screen page under `id`. */
export function registerScreen(id: ScreenId, render: () => ReactElement): void {
  openers.set(id, (nav) => nav.push(render));
}

/** Registers how `id` opens when it is not a pushed page (a sheet, for one). */
export function registerOpener(id: ScreenId, open: Opener): void {
  openers.set(id, open);
}

/** A screen whose code loads when it is first shown. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/** Opens the registered screen, or the interim screen while none is registered. */
export function openScreen(nav: Navigator, id: ScreenId): void {
  const open = openers.get(id);
  if (open) open(nav);
  else nav.push(() => <InterimScreen title={SCREEN_TITLES[id]} />);
}

/** `openScreen` bound to the app's navigator. */
export function useOpenScreen(): (id: ScreenId) => void {
  const nav = useNavigator();
  return useCallback((id: ScreenId) => openScreen(nav, id), [nav]);
}
