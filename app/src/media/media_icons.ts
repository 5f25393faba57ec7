// Icons of the in-app web page beyond the shell's set.
import { glyph } from '../ui/icon';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import wifiOffSvg from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';

export const mediaIcons = {
  openInNew: glyph(openInNewSvg),
  wifiOff: glyph(wifiOffSvg),
} as const;
