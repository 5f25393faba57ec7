// Icons of the recitation controls.
import { glyph } from '../../ui/icon';
import playSvg from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw';
import pauseSvg from '@material-symbols/svg-400/outlined/pause-fill.svg?raw';
import stopSvg from '@material-symbols/svg-400/outlined/stop-fill.svg?raw';
import repeatSvg from '@material-symbols/svg-400/outlined/repeat.svg?raw';
import replaySvg from '@material-symbols/svg-400/outlined/replay.svg?raw';
import voiceSvg from '@material-symbols/svg-400/outlined/record_voice_over.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import headphonesSvg from '@material-symbols/svg-400/outlined/headphones.svg?raw';

export const recitationIcons = {
  play: glyph(playSvg),
  pause: glyph(pauseSvg),
  stop: glyph(stopSvg),
  repeat: glyph(repeatSvg),
  retry: glyph(replaySvg),
  voice: glyph(voiceSvg),
  check: glyph(checkSvg),
  headphones: glyph(headphonesSvg),
} as const;
