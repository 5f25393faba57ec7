// Icons of the hadith and dua screens beyond the shell's set.
import { glyph } from '../ui/icon';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import favoriteSvg from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFillSvg from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import contentCopySvg from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import chatSvg from '@material-symbols/svg-400/outlined/chat.svg?raw';
import shareSvg from '@material-symbols/svg-400/outlined/share.svg?raw';
import pictureAsPdfSvg from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw';
import menuBookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import arrowForwardSvg from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import volumeUpSvg from '@material-symbols/svg-400/outlined/volume_up.svg?raw';
import stopSvg from '@material-symbols/svg-400/outlined/stop.svg?raw';
import stopCircleSvg from '@material-symbols/svg-400/outlined/stop_circle.svg?raw';
import expandMoreSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import autoStoriesSvg from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';

export const textIcons = {
  search: glyph(searchSvg),
  favorite: glyph(favoriteSvg),
  favoriteFill: glyph(favoriteFillSvg),
  openInNew: glyph(openInNewSvg),
  contentCopy: glyph(contentCopySvg),
  chat: glyph(chatSvg),
  share: glyph(shareSvg),
  pictureAsPdf: glyph(pictureAsPdfSvg),
  menuBook: glyph(menuBookSvg),
  arrowForward: glyph(arrowForwardSvg),
  arrowBack: glyph(arrowBackSvg),
  volumeUp: glyph(volumeUpSvg),
  stop: glyph(stopSvg),
  stopCircle: glyph(stopCircleSvg),
  expandMore: glyph(expandMoreSvg),
  autoStories: glyph(autoStoriesSvg),
} as const;
