import type { Navigator } from '../ui/nav';
import { lazyScreen, registerScreen } from '../ui/screen_registry';

const NvHadislerScreen = lazyScreen(
  async () => (await import('./hadisler_screen')).NvHadislerScreen,
);
const NvDualarScreen = lazyScreen(
  async () => (await import('./gunluk_dualar_screen')).NvDualarScreen,
);

registerScreen('NvHadislerScreen', () => <NvHadislerScreen />);
registerScreen('NvDualarScreen', () => <NvDualarScreen />);

/** Pushes the hadith library showing only record `no`. */
export function openHadith(nav: Navigator, no: number): void {
  nav.push(() => <NvHadislerScreen focus={no} />);
}
