// The shell page's Content-Security-Policy, drawn from a build's settings: scripts only
// from the app and the map services, nothing inline or evaluated, and every other kind of
// resource only from the hosts that serve it. A meta tag, since the phone serves the
// app's files without headers.
import type { Plugin } from 'vite';
import { ADDRESS_DEFAULTS, type AddressSetting } from '../src/config_defaults.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The effective value of an address setting: the build's own, else its default. */
function address(env: Env, name: AddressSetting): string {
  const value = env[name];
  return value === undefined || value === '' ? ADDRESS_DEFAULTS[name] : value;
}

/**
 * The origin an address is served from, as a source of the policy; null for an empty or
 * relative address (the page's own origin) and anything that is not http(s). A tile
 * template's "{s}" sub-domain becomes the wildcard "*".
 */
export function source_of(value: string): string | null {
  if (value === '' || !/^https?:\/\//i.test(value)) return null;
  try {
    const url = new URL(value.replace(/\{s\}\./i, 'sub.'));
    const origin = url.origin;
    return /\{s\}\./i.test(value) ? origin.replace('//sub.', '//*.') : origin;
  } catch {
    return null;
  }
}

function sources(...values: string[]): string[] {
  const list: string[] = [];
  for (const value of values) {
    const source = source_of(value);
    if (source && !list.includes(source)) list.push(source);
  }
  return list;
}

/**
 * The hosts a map service's script loads its further scripts, tiles, styles and fonts
 * from, by the host of the script itself. The stand-ins and other hosts bring none.
 */
const MAP_SCRIPT_COMPANIONS: Readonly<Record<string, { any: string[]; fonts: string[]; styles: string[] }>> = {
  'maps.googleapis.com': {
    any: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.ggpht.com', 'https://*.googleusercontent.com'],
    fonts: ['https://fonts.gstatic.com'],
    styles: ['https://fonts.googleapis.com'],
  },
  'api.map.baidu.com': { any: ['https://*.baidu.com', 'https://*.bdimg.com', 'https://*.bdstatic.com'], fonts: [], styles: [] },
};

function companions(scripts: string[], kind: 'any' | 'fonts' | 'styles'): string[] {
  return scripts.flatMap((source) => MAP_SCRIPT_COMPANIONS[new URL(source).host]?.[kind] ?? []);
}

/** The policy of a build with these settings, one directive after the other. */
export function content_security_policy(env: Env): string {
  const online = env.VITE_ONLINE !== 'false' && env.VITE_ONLINE !== '0';
  const server = sources(online ? address(env, 'VITE_SERVER_URL') : address(env, 'VITE_DEV_URL'));
  const mapScriptHosts = sources(address(env, 'VITE_GOOGLE_MAPS_URL'), address(env, 'VITE_BAIDU_MAPS_URL'));
  const mapScripts = [...mapScriptHosts, ...companions(mapScriptHosts, 'any')];
  const tiles = sources(address(env, 'VITE_OSM_TILE_URL'));
  const geocoders = sources(address(env, 'VITE_PHOTON_URL'), address(env, 'VITE_GOOGLE_GEOCODE_URL'));
  const models = sources(address(env, 'VITE_MODEL_HOST'));
  const viewer = sources(address(env, 'VITE_DOC_VIEWER_URL'));
  const reporting = sources(address(env, 'VITE_REPORTING_DSN'));
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...mapScripts]],
    // The 3-D viewer, the fallback elements and the map scripts style their own elements
    // inline; server markup can carry no styles (the sanitizer drops them).
    ['style-src', ["'self'", "'unsafe-inline'", ...companions(mapScriptHosts, 'styles')]],
    ['font-src', ["'self'", ...companions(mapScriptHosts, 'fonts')]],
    // Models embed their textures as data: and blob: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', ...server, ...tiles, ...mapScripts, ...models]],
    ['connect-src', ["'self'", 'data:', 'blob:', ...server, ...geocoders, ...mapScripts, ...models, ...reporting]],
    ['frame-src', viewer.length ? viewer : ["'none'"]],
    // The reporting client compresses its replays in a worker made from a blob.
    ['worker-src', reporting.length ? ["'self'", 'blob:'] : ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, list]) => `${name} ${[...new Set(list)].join(' ')}`).join('; ');
}

/** Vite plugin: puts the policy of the build's settings first in the shell page's head. */
export function contentSecurityPolicy(env: Env): Plugin {
  return {
    name: 'stravo-content-security-policy',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: content_security_policy(env) }, injectTo: 'head-prepend' }];
    },
  };
}
