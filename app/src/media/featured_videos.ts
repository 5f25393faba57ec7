import { mediaConfig } from './media_config';

/** A featured video: its title and its identifier on the video site (null when none is set). */
export interface _NvVideo {
  title: string;
  videoId: string | null;
}

export const FEATURED_TITLES = [
  'Yâsîn Sûresi',
  'Rahmân Sûresi',
  'Mülk Sûresi',
  'Cuma Sûresi',
  'Fetih Sûresi',
  'Vâkıa Sûresi',
] as const;

export function featuredVideos(
  ids: readonly (string | null)[] = mediaConfig.featuredVideos,
): _NvVideo[] {
  return FEATURED_TITLES.map((title, i) => ({ title, videoId: ids[i] ?? null }));
}
