// Material Symbols (outlined, weight 400) used by the shell, imported one by one so that
// only these end up in the bundle.
import { glyph } from './icon';
import homeSvg from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFillSvg from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import menuBookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import menuBookFillSvg from '@material-symbols/svg-400/outlined/menu_book-fill.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import radioButtonCheckedSvg from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
import gridViewSvg from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import darkModeSvg from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import roomServiceSvg from '@material-symbols/svg-400/outlined/room_service.svg?raw';
import calendarMonthSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import locationOnSvg from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import keyboardArrowDownSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import wbTwilightSvg from '@material-symbols/svg-400/outlined/wb_twilight.svg?raw';
import sunnySvg from '@material-symbols/svg-400/outlined/sunny.svg?raw';
import wbSunnySvg from '@material-symbols/svg-400/outlined/wb_sunny.svg?raw';
import cloudSvg from '@material-symbols/svg-400/outlined/cloud.svg?raw';
import bedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import mosqueSvg from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import notificationsActiveSvg from '@material-symbols/svg-400/outlined/notifications_active.svg?raw';
import starShineSvg from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import autoStoriesSvg from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import headphonesSvg from '@material-symbols/svg-400/outlined/headphones.svg?raw';
import playCircleSvg from '@material-symbols/svg-400/outlined/play_circle.svg?raw';
import videoLibrarySvg from '@material-symbols/svg-400/outlined/video_library.svg?raw';
import smartDisplaySvg from '@material-symbols/svg-400/outlined/smart_display.svg?raw';
import checklistSvg from '@material-symbols/svg-400/outlined/checklist.svg?raw';
import exploreSvg from '@material-symbols/svg-400/outlined/explore.svg?raw';
import factCheckSvg from '@material-symbols/svg-400/outlined/fact_check.svg?raw';
import favoriteSvg from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import localLibrarySvg from '@material-symbols/svg-400/outlined/local_library.svg?raw';
import logoutSvg from '@material-symbols/svg-400/outlined/logout.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import filterVintageSvg from '@material-symbols/svg-400/outlined/filter_vintage.svg?raw';
import starSvg from '@material-symbols/svg-400/outlined/star.svg?raw';
import volunteerActivismSvg from '@material-symbols/svg-400/outlined/volunteer_activism.svg?raw';
import formatQuoteSvg from '@material-symbols/svg-400/outlined/format_quote.svg?raw';
import moonStarsSvg from '@material-symbols/svg-400/outlined/moon_stars.svg?raw';

export const icons = {
  home: glyph(homeSvg),
  homeFill: glyph(homeFillSvg),
  menuBook: glyph(menuBookSvg),
  menuBookFill: glyph(menuBookFillSvg),
  schedule: glyph(scheduleSvg),
  radioButtonChecked: glyph(radioButtonCheckedSvg),
  gridView: glyph(gridViewSvg),
  darkMode: glyph(darkModeSvg),
  chevronRight: glyph(chevronRightSvg),
  info: glyph(infoSvg),
  roomService: glyph(roomServiceSvg),
  calendarMonth: glyph(calendarMonthSvg),
  locationOn: glyph(locationOnSvg),
  keyboardArrowDown: glyph(keyboardArrowDownSvg),
  wbTwilight: glyph(wbTwilightSvg),
  sunny: glyph(sunnySvg),
  wbSunny: glyph(wbSunnySvg),
  cloud: glyph(cloudSvg),
  bedtime: glyph(bedtimeSvg),
  mosque: glyph(mosqueSvg),
  refresh: glyph(refreshSvg),
  notificationsActive: glyph(notificationsActiveSvg),
  starShine: glyph(starShineSvg),
  autoStories: glyph(autoStoriesSvg),
  headphones: glyph(headphonesSvg),
  playCircle: glyph(playCircleSvg),
  videoLibrary: glyph(videoLibrarySvg),
  smartDisplay: glyph(smartDisplaySvg),
  checklist: glyph(checklistSvg),
  explore: glyph(exploreSvg),
  factCheck: glyph(factCheckSvg),
  favorite: glyph(favoriteSvg),
  localLibrary: glyph(localLibrarySvg),
  logout: glyph(logoutSvg),
  arrowBack: glyph(arrowBackSvg),
  filterVintage: glyph(filterVintageSvg),
  star: glyph(starSvg),
  volunteerActivism: glyph(volunteerActivismSvg),
  formatQuote: glyph(formatQuoteSvg),
  moonStars: glyph(moonStarsSvg),
} as const;
