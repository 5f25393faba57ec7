// Icons of the media screens beyond the shell's set.
import { glyph } from '../ui/icon';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFillSvg from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import playArrowFillSvg from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw';
import recordVoiceOverSvg from '@material-symbols/svg-400/outlined/record_voice_over.svg?raw';
import wifiOffSvg from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';

export const mediaIcons = {
  check: glyph(checkSvg),
  checkCircle: glyph(checkCircleSvg),
  checkCircleFill: glyph(checkCircleFillSvg),
  openInNew: glyph(openInNewSvg),
  playArrow: glyph(playArrowFillSvg),
  recordVoiceOver: glyph(recordVoiceOverSvg),
  wifiOff: glyph(wifiOffSvg),
} as const;
