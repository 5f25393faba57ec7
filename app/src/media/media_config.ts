// Build settings of the media screens: the video site's hosts, the videos they show and the
// reciters' listening pages. Each can be set at build time with the VITE_ variable named beside
// it; a value that is not valid falls back to its default (an identifier to "none"), so a bad
// setting never reaches a page and never stops the app.
import { checkedBase, config } from '../config';
import { isWebAddress } from '../platform/launcher';
import { videoIdOrNull } from './youtube_page';

type Env = Record<string, string | undefined>;

interface NvImamSetting {
  name: string;
  /** The reciter's listening page; empty when the site has no host. */
  page: string;
}

export interface MediaConfig {
  /** The video site's privacy-enhanced embed host. */
  embedHost: string;
  /** The video site's watch host, for the "open on YouTube" buttons. */
  watchHost: string;
  /** The guided recitation's 30 videos in juz order; null where none is set. */
  mukabeleVideos: readonly (string | null)[];
  /** The six featured surah videos in the order of their titles; null where none is set. */
  featuredVideos: readonly (string | null)[];
  /** The four reciters, in list order. */
  imams: readonly NvImamSetting[];
}

const text = (env: Env, name: string) => (env[name] ?? '').trim();

function hostSetting(env: Env, name: string, fallback: string): string {
  try {
    return checkedBase(text(env, name)) || fallback;
  } catch {
    return fallback;
  }
}

/** `count` identifiers from a comma-separated list, position by position. */
function videoList(env: Env, name: string, count: number): (string | null)[] {
  const parts = text(env, name).split(',');
  return Array.from({ length: count }, (_, i) => videoIdOrNull(parts[i]));
}

function pageSetting(value: string): string {
  if (!isWebAddress(value)) return '';
  const u = new URL(value);
  const loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost';
  return u.protocol === 'https:' || loopback ? u.href : '';
}

/** The reciters, with the site's page for each unless a page is set on its own. */
const IMAMS: readonly { name: string; slug: string }[] = [
  { name: 'Mişari Raşid el-Afasi', slug: 'afasi' },
  { name: 'Abdulbasit Abdussamed', slug: 'abdulbasit' },
  { name: 'Saad el-Gamidi', slug: 'gamidi' },
  { name: 'Abdurrahman es-Sudeys', slug: 'sudeys' },
];

export function readMediaConfig(env: Env, siteBase: string): MediaConfig {
  return {
    embedHost: hostSetting(env, 'VITE_VIDEO_EMBED_HOST', 'https://www.youtube-nocookie.com'),
    watchHost: hostSetting(env, 'VITE_VIDEO_WATCH_HOST', 'https://www.youtube.com'),
    mukabeleVideos: videoList(env, 'VITE_MUKABELE_VIDEOS', 30),
    featuredVideos: videoList(env, 'VITE_FEATURED_VIDEOS', 6),
    imams: IMAMS.map(({ name, slug }, i) => {
      const n = i + 1;
      const page = text(env, `VITE_RECITER_${n}_PAGE`);
      return {
        name: text(env, `VITE_RECITER_${n}_NAME`) || name,
        page: page ? pageSetting(page) : siteBase === '' ? '' : `${siteBase}/kuran-dinle/${slug}/`,
      };
    }),
  };
}

export const mediaConfig: MediaConfig = readMediaConfig(import.meta.env, config.siteBase);
