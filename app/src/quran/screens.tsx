import { lazyScreen, registerScreen } from '../ui/screen_registry';

const QuranMushafScreen = lazyScreen(async () => (await import('./quran_mushaf_screen')).QuranMushafScreen);
const QuranReaderScreen = lazyScreen(async () => (await import('./quran_reader_screen')).QuranReaderScreen);

registerScreen('QuranMushafScreen', () => <QuranMushafScreen />);
registerScreen('QuranReaderScreen', () => <QuranReaderScreen />);
