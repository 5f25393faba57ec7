// Icons of the place sheet and the religious days beyond the shell's set.
import { glyph } from '../ui/icon';
import celebrationSvg from '@material-symbols/svg-400/outlined/celebration.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';

export const prayerIcons = {
  celebration: glyph(celebrationSvg),
  check: glyph(checkSvg),
  openInNew: glyph(openInNewSvg),
} as const;
