export {
  type AssetSource,
  HAFS_ASSET,
  LAYOUT_ASSET,
  WIDTHS_ASSET,
  MEANING_ASSET,
  bundledAssetSource,
  setMushafAssetSource,
  mushafAssetSource,
} from './asset_source';
export { prefetchMushafAssets } from './asset_prefetch';
export { Ayah, Quran } from './quran';
export { Meaning, loadMeaning } from './meaning';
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
export * from './surah_table';
export * from './tajweed_rule';
export * from './tajweed_annotator';
export * from './mushaf_colors';
export * from './mushaf_font';
export * from './text_measurer';
export { MushafWidths } from './mushaf_widths';
export { PrecomputedTextMeasurer } from './precomputed_text_measurer';
export { mushafMeasurer, loadMushafMeasurer } from './mushaf_measurer';
export * from './mushaf_page';
export { forMushafFont } from './font_text';
