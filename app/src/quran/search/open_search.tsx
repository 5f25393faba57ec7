import type { Navigator } from '../../ui/nav';
import { loadMushafReader } from '../mushaf/mushaf_reader_loader';
import type { MushafTarget } from '../mushaf_target';
import { QuranSearchScreen } from './quran_search_screen';

/** Pushes the search and waits for the place it found; closing it by back gives null. */
export function openQuranSearch(nav: Navigator): Promise<MushafTarget | null> {
  return new Promise((resolve) => {
    nav.push(() => <QuranSearchScreen onResult={resolve} />);
  });
}

/** Opens the mushaf at a place the search found. */
export async function openMushafAt(nav: Navigator, target: MushafTarget): Promise<void> {
  const Reader = await loadMushafReader();
  nav.push(() => <Reader page={target.page} surah={target.ayah?.surah} ayah={target.ayah?.ayah} />);
}
