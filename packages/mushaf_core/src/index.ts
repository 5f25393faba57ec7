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
