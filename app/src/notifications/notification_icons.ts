// Icons of the adhan settings and preview beyond the shell's set.
import { glyph } from '../ui/icon';
import volumeUpSvg from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import playArrowSvg from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import stopSvg from '@material-symbols/svg-400/outlined/stop.svg?raw';
import notificationsSvg from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import celebrationSvg from '@material-symbols/svg-400/outlined/celebration.svg?raw';

export const notificationIcons = {
  volumeUp: glyph(volumeUpSvg),
  playArrow: glyph(playArrowSvg),
  stop: glyph(stopSvg),
  notifications: glyph(notificationsSvg),
  visibility: glyph(visibilitySvg),
  celebration: glyph(celebrationSvg),
} as const;
