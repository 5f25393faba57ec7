import { lazyScreen, registerScreen } from '../ui/screen_registry';
import { mediaConfig } from '../media/media_config';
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

const RecitationChoiceScreen = lazyScreen(
  async () => (await import('./recitation/recitation_choice_screen')).RecitationChoiceScreen,
);
// A build without the reciters' listening pages (no site) listens in the mushaf itself.
if (mediaConfig.imams.every((imam) => imam.page === ''))
  registerScreen('NvImamLibraryScreen', () => <RecitationChoiceScreen />);

scheduleMushafPreload();
