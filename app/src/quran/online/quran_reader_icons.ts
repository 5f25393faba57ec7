// Icons of the online reader beyond the shell's set.
import { glyph } from '../../ui/icon';
import bookmarkSvg from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import bookmarkFillSvg from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import bookmarkAddedSvg from '@material-symbols/svg-400/outlined/bookmark_added.svg?raw';
import textDecreaseSvg from '@material-symbols/svg-400/outlined/text_decrease.svg?raw';
import textIncreaseSvg from '@material-symbols/svg-400/outlined/text_increase.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import tagSvg from '@material-symbols/svg-400/outlined/tag.svg?raw';

/**
 * The `?raw` suffix imports each SVG as its source text, and `glyph` turns that text into the
 * value `Icon` draws. The conversion runs once, when the module is first loaded, so renders reuse
 * the same values. `as const` makes the properties readonly to the type checker, so assigning
 * another glyph to a name fails to compile.
 */
export const readerIcons = {
  bookmark: glyph(bookmarkSvg),
  bookmarkFill: glyph(bookmarkFillSvg),
  bookmarkAdded: glyph(bookmarkAddedSvg),
  textDecrease: glyph(textDecreaseSvg),
  textIncrease: glyph(textIncreaseSvg),
  cloudOff: glyph(cloudOffSvg),
  chevronLeft: glyph(chevronLeftSvg),
  search: glyph(searchSvg),
  tag: glyph(tagSvg),
} as const;
