// Icons of the mushaf reader and its index beyond the shell's set.
import { glyph } from '../../ui/icon';
import textDecreaseSvg from '@material-symbols/svg-400/outlined/text_decrease.svg?raw';
import textIncreaseSvg from '@material-symbols/svg-400/outlined/text_increase.svg?raw';
import bookmarkSvg from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import bookmarkFillSvg from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import bookmarksSvg from '@material-symbols/svg-400/outlined/bookmarks.svg?raw';
import tuneSvg from '@material-symbols/svg-400/outlined/tune.svg?raw';
import menuBookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import formatListNumberedSvg from '@material-symbols/svg-400/outlined/format_list_numbered.svg?raw';
import tagSvg from '@material-symbols/svg-400/outlined/tag.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import historySvg from '@material-symbols/svg-400/outlined/history.svg?raw';
import bookmarkRemoveSvg from '@material-symbols/svg-400/outlined/bookmark_remove.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import listSvg from '@material-symbols/svg-400/outlined/list.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import bedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import paletteSvg from '@material-symbols/svg-400/outlined/palette.svg?raw';
import contentCopySvg from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import shareSvg from '@material-symbols/svg-400/outlined/share.svg?raw';

/**
 * Each SVG comes in as text through the ?raw import and passes through glyph once, when this
 * module is first loaded, so all users share the same values. The index screen takes its search
 * icon from here but its row chevron from the shell's set; the options sheet uses palette for two
 * rows. A new icon needs both an import and an entry here. The const assertion makes the entries
 * read-only to the type checker, and since the keys are known, a misspelt icon name fails to
 * compile instead of giving undefined at run time.
 */
export const mushafIcons = {
  textDecrease: glyph(textDecreaseSvg),
  textIncrease: glyph(textIncreaseSvg),
  bookmark: glyph(bookmarkSvg),
  bookmarkFill: glyph(bookmarkFillSvg),
  bookmarks: glyph(bookmarksSvg),
  tune: glyph(tuneSvg),
  menuBook: glyph(menuBookSvg),
  formatListNumbered: glyph(formatListNumberedSvg),
  tag: glyph(tagSvg),
  chevronLeft: glyph(chevronLeftSvg),
  chevronRight: glyph(chevronRightSvg),
  history: glyph(historySvg),
  bookmarkRemove: glyph(bookmarkRemoveSvg),
  close: glyph(closeSvg),
  list: glyph(listSvg),
  search: glyph(searchSvg),
  bedtime: glyph(bedtimeSvg),
  palette: glyph(paletteSvg),
  contentCopy: glyph(contentCopySvg),
  share: glyph(shareSvg),
} as const;
