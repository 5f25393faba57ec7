export { type AssetSource, HAFS_ASSET, LAYOUT_ASSET, bundledAssetSource, setMushafAssetSource, mushafAssetSource } from './asset_source';
export { Ayah, Quran } from './quran';
export {
  MushafToken,
  ReservedRole,
  BannerRole,
  BasmalaRole,
  MushafPageLines,
  MushafLineIndex,
  buildPageTokens,
  toArabicNumerals,
} from './mushaf_layout';
export { Surah, SURAHS } from './surah_table';
export { MushafColors, argbToCss } from './mushaf_colors';
export { BrowserTextMeasurer, MUSHAF_FONT_FAMILY, type OffsetRequest, type TextDirection, type TextMeasurer, type TextMetrics } from './text_measurer';
export { MushafFont } from './mushaf_font';
export { MushafPage, type MushafPageServices, type MushafTokenHit } from './mushaf_page';
