import { lazyScreen, registerScreen } from '../ui/screen_registry';
import { scheduleMushafPreload } from './mushaf/mushaf_idle_preload';
import { loadMushafReader, loadedMushafReader } from './mushaf/mushaf_reader_loader';

const QuranMushafScreen = lazyScreen(loadMushafReader);
const QuranReaderScreen = lazyScreen(
  async () => (await import('./online/quran_reader_screen')).QuranReaderScreen,
);

registerScreen('QuranMushafScreen', () => {
  const Loaded = loadedMushafReader();
  return Loaded ? <Loaded /> : <QuranMushafScreen />;
});
registerScreen('QuranReaderScreen', () => <QuranReaderScreen />);

scheduleMushafPreload();
