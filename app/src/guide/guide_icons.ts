// Icons of the prayer guide beyond the shell's set.
import { glyph } from '../ui/icon';
import sunnyFillSvg from '@material-symbols/svg-400/outlined/sunny-fill.svg?raw';
import partlyCloudyNightSvg from '@material-symbols/svg-400/outlined/partly_cloudy_night.svg?raw';
import volumeUpSvg from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import stopSvg from '@material-symbols/svg-400/outlined/stop.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import selfImprovementSvg from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import cleanHandsSvg from '@material-symbols/svg-400/outlined/clean_hands.svg?raw';
import waterDropSvg from '@material-symbols/svg-400/outlined/water_drop.svg?raw';

export const guideIcons = {
  sunnyFill: glyph(sunnyFillSvg),
  partlyCloudyNight: glyph(partlyCloudyNightSvg),
  volumeUp: glyph(volumeUpSvg),
  stop: glyph(stopSvg),
  warning: glyph(warningSvg),
  chevronLeft: glyph(chevronLeftSvg),
  selfImprovement: glyph(selfImprovementSvg),
  cleanHands: glyph(cleanHandsSvg),
  waterDrop: glyph(waterDropSvg),
} as const;
