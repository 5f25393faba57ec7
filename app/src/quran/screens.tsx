import { lazyScreen, registerScreen } from '../ui/screen_registry';

const QuranMushafScreen = lazyScreen(async () => (await import('./nv_mushaf_reader')).QuranMushafScreen);
const QuranReaderScreen = lazyScreen(async () => (await import('./nv_quran_reader')).QuranReaderScreen);

registerScreen('QuranMushafScreen', () => <QuranMushafScreen />);
registerScreen('QuranReaderScreen', () => <QuranReaderScreen />);
