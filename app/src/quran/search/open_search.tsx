import type { Navigator } from '../../ui/nav';
import type { MushafTarget } from '../mushaf_target';
import { QuranSearchScreen } from './quran_search_screen';

/** Pushes the search and waits for the place it found; closing it by back gives null. */
export function openQuranSearch(nav: Navigator): Promise<MushafTarget | null> {
  return new Promise((resolve) => {
    nav.push(() => <QuranSearchScreen onResult={resolve} />);
  });
}
