import { config } from '../config';
import { mediaConfig } from './media_config';
import { lazyScreen, registerScreen } from '../ui/screen_registry';

const NvInAppSiteScreen = lazyScreen(
  async () => (await import('./in_app_site_screen')).NvInAppSiteScreen,
);
const NvMukabeleScreen = lazyScreen(
  async () => (await import('./mukabele_screen')).NvMukabeleScreen,
);
const NvFeaturedSurahsScreen = lazyScreen(
  async () => (await import('./featured_surahs_screen')).NvFeaturedSurahsScreen,
);
const NvImamLibraryScreen = lazyScreen(
  async () => (await import('./imam_library_screen')).NvImamLibraryScreen,
);

/** Address of a page of the app's own web site; empty when the site has no host configured. */
function sitePage(path: string): string {
  return config.siteBase === '' ? '' : config.siteBase + path;
}

registerScreen('OkluHatim', () => (
  <NvInAppSiteScreen title="Oklu Hatim" url={sitePage('/oklu-hatim/')} />
));
registerScreen('IslamiKutuphane', () => (
  <NvInAppSiteScreen title="İslami Kütüphane" url={sitePage('/kutuphane/')} />
));
registerScreen('NvMukabeleScreen', () => <NvMukabeleScreen />);
registerScreen('NvFeaturedSurahsScreen', () => <NvFeaturedSurahsScreen />);
// Without the reciters' pages (a build without the site), the Quran reader's own recitation
// answers "Kur’an Dinle" instead.
if (mediaConfig.imams.some((imam) => imam.page !== ''))
  registerScreen('NvImamLibraryScreen', () => <NvImamLibraryScreen />);
