import { lazyScreen, registerScreen } from '../ui/screen_registry';

const HatimTakibiScreen = lazyScreen(
  async () => (await import('./hatim_screen')).HatimTakibiScreen,
);
const NvIbadetDefteriV163 = lazyScreen(
  async () => (await import('./ibadet_defteri_screen')).NvIbadetDefteriV163,
);

registerScreen('HatimTakibiScreen', () => <HatimTakibiScreen />);
registerScreen('NvIbadetDefteriV163', () => <NvIbadetDefteriV163 />);
