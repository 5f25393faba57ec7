import { lazyScreen, registerOpener, registerScreen } from '../ui/screen_registry';

const DiniGunlerScreen = lazyScreen(
  async () => (await import('./dini_gunler_screen')).DiniGunlerScreen,
);

registerScreen('DiniGunlerScreen', () => <DiniGunlerScreen />);
// The place sheet's code loads on first use.
registerOpener(
  'KonumSecimi',
  (nav) => void import('./konum_secimi_sheet').then((m) => m._sehirSec(nav)),
);
