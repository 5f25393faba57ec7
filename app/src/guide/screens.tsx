import { lazyScreen, registerScreen } from '../ui/screen_registry';

const NvNamazHocasiScreen = lazyScreen(
  async () => (await import('./namaz_hocasi_screen')).NvNamazHocasiScreen,
);

registerScreen('NvNamazHocasiScreen', () => <NvNamazHocasiScreen />);
