// Icons of the qibla screen beyond the shell's set.
import { glyph } from '../ui/icon';
import helpSvg from '@material-symbols/svg-400/outlined/help.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import locationCitySvg from '@material-symbols/svg-400/outlined/location_city.svg?raw';
import editLocationSvg from '@material-symbols/svg-400/outlined/edit_location_alt.svg?raw';
import settingsSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import locationOffSvg from '@material-symbols/svg-400/outlined/location_off.svg?raw';

export const qiblaIcons = {
  help: glyph(helpSvg),
  warning: glyph(warningSvg),
  myLocation: glyph(myLocationSvg),
  locationCity: glyph(locationCitySvg),
  editLocation: glyph(editLocationSvg),
  settings: glyph(settingsSvg),
  locationOff: glyph(locationOffSvg),
} as const;
