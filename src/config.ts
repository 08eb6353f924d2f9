// The build configuration and the settings of this build. Everything here is fixed at
// build time (VITE_* variables); the defaults make the demo and the tests work.

import { ADDRESS_DEFAULTS } from './config_defaults';

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/**
 * Whether this build carries the simulated phone (`?device=android|ios`). A plain
 * comparison, so a release build folds it to false and drops the simulator's code.
 */
export const SIM_BUILD = import.meta.env.VITE_SIMULATOR === 'true';

const sitename = env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

/** The build configuration; nothing changes it at run time. */
export const CONFIG = Object.freeze({
  online: flag(env.VITE_ONLINE, true),
  debug: flag(env.VITE_DEBUG, false),
  demo: false,
  webapp: false,
  dev_url: text(env.VITE_DEV_URL, ADDRESS_DEFAULTS.VITE_DEV_URL),
  sitename,
  sitename_uppercase: sitename.toUpperCase(),
  version: '5.8.7',
  short_version: '587',
  build_timestamp: 1730108852204,
  testing: false,
  staging: false,
  reporting: true,
});

export type Config = typeof CONFIG;

/**
 * Values the build leaves open, and every secret. The demo and test builds are given
 * obviously fake secrets (build/release_settings.ts); a release build must be given the
 * real ones. Secrets are never logged or shown.
 */
export const SETTINGS = Object.freeze({
  /** The maker's server, ending in "/"; empty means the page's own origin (the stand-in server). */
  serverUrl: text(env.VITE_SERVER_URL, ADDRESS_DEFAULTS.VITE_SERVER_URL),
  /** Address of the error-reporting service; empty turns reporting off. */
  reportingDsn: text(env.VITE_REPORTING_DSN, ADDRESS_DEFAULTS.VITE_REPORTING_DSN),
  /**
   * Prefix of the maker's product pages as the product labels print it: the host with
   * no scheme, then "/en/product?no=". Typed sensor codes and the sample codes start with it.
   */
  productUrl: text(env.VITE_PRODUCT_URL, ADDRESS_DEFAULTS.VITE_PRODUCT_URL),
  /** The second brand's installation guide. */
  kelzarGuideUrl: text(env.VITE_KELZAR_GUIDE_URL, ADDRESS_DEFAULTS.VITE_KELZAR_GUIDE_URL),
  /**
   * Host of the 3-D product models and their AR web page ("/ar/<site>/<model>.gltf",
   * "/ar/index.php"); empty means the page's own origin (the stand-in server serves
   * placeholder models there). A phone build passes the maker's host.
   */
  modelHost: text(env.VITE_MODEL_HOST, ADDRESS_DEFAULTS.VITE_MODEL_HOST),
  /** Host of the online document viewer that opens PDF links on Android ("/gview?embedded=true&url=" and the encoded address follow). */
  docViewerUrl: text(env.VITE_DOC_VIEWER_URL, ADDRESS_DEFAULTS.VITE_DOC_VIEWER_URL),
  /** Outside links of the toolbox home and the about pages. */
  linksHost: text(env.VITE_LINKS_HOST, ADDRESS_DEFAULTS.VITE_LINKS_HOST),
  /** The second brand's web site; the toolbox home links its brochure page "/downloads/product-brochures/". */
  kelzarSiteUrl: text(env.VITE_KELZAR_SITE_URL, ADDRESS_DEFAULTS.VITE_KELZAR_SITE_URL),
  /** The second brand's channel on the video-sharing site. */
  kelzarVideoUrl: text(env.VITE_KELZAR_VIDEO_URL, ADDRESS_DEFAULTS.VITE_KELZAR_VIDEO_URL),
  /** The maker's online dimensioning application; the toolbox home adds its opening query. */
  dimensioningUrl: text(env.VITE_DIMENSIONING_URL, ADDRESS_DEFAULTS.VITE_DIMENSIONING_URL),
  /** Map and geocoder hosts. */
  osmTileUrl: text(env.VITE_OSM_TILE_URL, ADDRESS_DEFAULTS.VITE_OSM_TILE_URL),
  /** The copyright page the open map's attribution links to. */
  osmCopyrightUrl: text(env.VITE_OSM_COPYRIGHT_URL, ADDRESS_DEFAULTS.VITE_OSM_COPYRIGHT_URL),
  photonUrl: text(env.VITE_PHOTON_URL, ADDRESS_DEFAULTS.VITE_PHOTON_URL),
  googleMapsUrl: text(env.VITE_GOOGLE_MAPS_URL, ADDRESS_DEFAULTS.VITE_GOOGLE_MAPS_URL),
  googleGeocodeUrl: text(env.VITE_GOOGLE_GEOCODE_URL, ADDRESS_DEFAULTS.VITE_GOOGLE_GEOCODE_URL),
  baiduMapsUrl: text(env.VITE_BAIDU_MAPS_URL, ADDRESS_DEFAULTS.VITE_BAIDU_MAPS_URL),
  /** The test address a debug build prefills on the login form (never a password). */
  debugLoginEmail: env.VITE_DEBUG_LOGIN_EMAIL ?? '',
  /** Passcode of the admin debug page. */
  adminPasscode: env.VITE_ADMIN_PASSCODE ?? '',
  /** Sensor login codes written as the first line of every command text: 3 digits, and 8 digits then 4 capitals. */
  nyxoLoginCode: env.VITE_NYXO_LOGIN_CODE ?? '',
  nyxoSuperLoginCode: env.VITE_NYXO_SUPER_LOGIN_CODE ?? '',
  /** LoRaWAN ABP session keys (32 hexadecimal digits each). */
  nyxoAbpNwkSKey: env.VITE_NYXO_ABP_NWKSKEY ?? '',
  nyxoAbpAppSKey: env.VITE_NYXO_ABP_APPSKEY ?? '',
  /** The maker's DevEUI prefix (9 hex digits) and JoinEUI (16 hex digits). */
  nyxoDevEuiPrefix: env.VITE_NYXO_DEVEUI_PREFIX ?? '',
  nyxoJoinEui: env.VITE_NYXO_JOINEUI ?? '',
  /** The four fixed pieces of the OTA application key (6 hex digits each). */
  nyxoOtaKeyParts: Object.freeze([
    env.VITE_NYXO_OTA_KEY_1 ?? '',
    env.VITE_NYXO_OTA_KEY_2 ?? '',
    env.VITE_NYXO_OTA_KEY_3 ?? '',
    env.VITE_NYXO_OTA_KEY_4 ?? '',
  ]),
});

export type Settings = typeof SETTINGS;
