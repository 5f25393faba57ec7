import type { Navigator } from '../ui/nav';

/** Opens the province and district sheet; its code loads on first use. */
export function openPlaceSheet(nav: Navigator): void {
  void import('./konum_secimi_sheet').then((m) => m._sehirSec(nav));
}
