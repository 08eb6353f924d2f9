// Addresses of the toolbox home's outside resources, built from the hosts of the build's
// settings: the second brand's brochure page and video channel, the maker's online
// dimensioning application.

/** The query the dimensioning application opens with, in this order; the last key stays empty. */
const DIMENSIONING_QUERY: ReadonlyArray<readonly [string, string]> = [
  ['fl', '0'],
  ['ip', '0'],
  ['loc', '0'],
  ['op', '0'],
  ['v', '1'],
  ['vb', '0'],
  ['vd', '200'],
  ['xd', ''],
];

/** An http(s) address from a setting, or null for anything else. */
function web_address(setting: string, path = ''): URL | null {
  try {
    const url = new URL(path, setting);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The brochure download page: "/downloads/product-brochures/" of the brand's web site; null for an unusable host. */
export function brochure_address(siteUrl: string): string | null {
  return web_address(siteUrl, '/downloads/product-brochures/')?.href ?? null;
}

/** The brand's video channel as set; null unless it is an http(s) address. */
export function video_channel_address(channelUrl: string): string | null {
  return web_address(channelUrl)?.href ?? null;
}

/** The dimensioning application with its opening query; null for an unusable host. */
export function dimensioning_address(appUrl: string): string | null {
  const url = web_address(appUrl);
  if (!url) return null;
  url.search = new URLSearchParams(DIMENSIONING_QUERY.map(([key, value]) => [key, value])).toString();
  return url.href;
}
