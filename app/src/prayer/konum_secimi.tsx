// placeholder until the feature lands
import type { Navigator } from '../shell/nav';

/** Opens the province and district sheet (mounted through `nav.present`). */
export function _sehirSec(_nav: Navigator): void {}
