// The video site's addresses and the small page that embeds one of its videos.

/** A video identifier of the video site: exactly 11 letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(text: unknown): text is string {
  return typeof text === 'string' && VIDEO_ID.test(text);
}

/** The identifier when it is one, else null: what comes from settings passes through here. */
export function videoIdOrNull(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  return isVideoId(t) ? t : null;
}

function checkedId(id: string): string {
  if (!isVideoId(id)) throw new RangeError(`not a video identifier: ${JSON.stringify(id)}`);
  return id;
}

/** The host's origin ("https://host[:port]"); throws for anything else. */
function checkedOrigin(host: string): string {
  const u = new URL(host);
  if (u.protocol !== 'https:' && u.protocol !== 'http:')
    throw new RangeError(`not a web host: ${host}`);
  return u.origin;
}

/** The embed page of a video: its privacy-enhanced host, "/embed/" and the identifier. */
export function embedAddress(embedHost: string, id: string): string {
  return `${checkedOrigin(embedHost)}/embed/${checkedId(id)}?playsinline=1&rel=0`;
}

/** The video site's watch page of a video: `host` + "/watch?v=" + the identifier. */
export function watchAddress(host: string, id: string): string {
  return `${host.replace(/\/+$/, '')}/watch?${new URLSearchParams({ v: id })}`;
}

const escapeAttribute = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The generated player page: one borderless frame of the embed page filling a dark page.
 * Only a checked origin and a checked identifier go into it, so no setting can add markup.
 */
export function playerPage(embedHost: string, id: string): string {
  const src =
    escapeAttribute(`${checkedOrigin(embedHost)}/embed/${checkedId(id)}`) +
    '?playsinline=1&amp;rel=0';
  return [
    '<!DOCTYPE html>',
    '<html lang="tr">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<meta name="referrer" content="origin">',
    '<style>*{margin:0;padding:0}html,body{width:100%;height:100%;overflow:hidden;background:#0a211a}' +
      'iframe{display:block;width:100%;height:100%;border:0}</style>',
    '</head>',
    '<body>' +
      `<iframe src="${src}" title="Nurvade video oynatıcısı" ` +
      'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen" ' +
      'referrerpolicy="origin" allowfullscreen></iframe>' +
      '</body>',
    '</html>',
  ].join('\n');
}
