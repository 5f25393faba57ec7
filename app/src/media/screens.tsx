import { config } from '../config';
import { lazyScreen, registerScreen } from '../ui/screen_registry';

const NvInAppSiteScreen = lazyScreen(async () => (await import('./nv_in_app_site')).NvInAppSiteScreen);

/** Address of a page of the app's own web site; empty when the site has no host configured. */
export function sitePage(path: string): string {
  return config.siteBase === '' ? '' : config.siteBase + path;
}

registerScreen('OkluHatim', () => <NvInAppSiteScreen title="Oklu Hatim" url={sitePage('/oklu-hatim/')} />);
registerScreen('IslamiKutuphane', () => <NvInAppSiteScreen title="İslami Kütüphane" url={sitePage('/kutuphane/')} />);
