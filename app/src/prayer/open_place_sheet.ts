import { ionicElements } from '../ui/ionic_ready';
import type { Navigator } from '../ui/nav';

/** Opens the province and district sheet; its code (and the elements it draws) load on first use. */
export function openPlaceSheet(nav: Navigator): void {
  void Promise.all([import('./konum_secimi_sheet'), ionicElements()]).then(([m]) =>
    m._sehirSec(nav),
  );
}
