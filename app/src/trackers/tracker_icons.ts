// Icons of the dhikr tab beyond the shell's set.
import { glyph } from '../ui/icon';
import touchAppSvg from '@material-symbols/svg-400/outlined/touch_app.svg?raw';
import calendarTodaySvg from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import undoSvg from '@material-symbols/svg-400/outlined/undo.svg?raw';
import restartAltSvg from '@material-symbols/svg-400/outlined/restart_alt.svg?raw';
import spaSvg from '@material-symbols/svg-400/outlined/spa.svg?raw';
import vibrationSvg from '@material-symbols/svg-400/outlined/mobile_vibrate.svg?raw';

export const trackerIcons = {
  touchApp: glyph(touchAppSvg),
  calendarToday: glyph(calendarTodaySvg),
  undo: glyph(undoSvg),
  restartAlt: glyph(restartAltSvg),
  spa: glyph(spaSvg),
  vibration: glyph(vibrationSvg),
} as const;
