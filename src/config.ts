// The build configuration and the settings of this build. Everything here is fixed at
// build time (VITE_* variables); the defaults make the demo and the tests work.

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
  dev_url: text(env.VITE_DEV_URL, ''),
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
 * Values the build leaves open, and every secret. Secrets default to obviously fake
 * test values; a real build passes its own and they are never logged or shown.
 */
export const SETTINGS = Object.freeze({
  /** The maker's server, ending in "/"; empty means the page's own origin (the stand-in server). */
  serverUrl: text(env.VITE_SERVER_URL, ''),
  /** Address of the error-reporting service; empty turns reporting off. */
  reportingDsn: text(env.VITE_REPORTING_DSN, ''),
  /**
   * Prefix of the maker's product pages as the product labels print it: the host with
   * no scheme, then "/en/product?no=". Typed sensor codes and the sample codes start with it.
   */
  productUrl: text(env.VITE_PRODUCT_URL, 'products.oldrix.example/en/product?no='),
  /** The second brand's installation guide. */
  kelzarGuideUrl: text(env.VITE_KELZAR_GUIDE_URL, 'https://docs.kelzar.example/installation-guide.pdf'),
  /**
   * Host of the 3-D product models and their AR web page ("/ar/<site>/<model>.gltf",
   * "/ar/index.php"); empty means the page's own origin (the stand-in server serves
   * placeholder models there). A phone build passes the maker's host.
   */
  modelHost: text(env.VITE_MODEL_HOST, ''),
  /** Host of the online document viewer that opens PDF links on Android ("/gview?embedded=true&url=" and the encoded address follow). */
  docViewerUrl: text(env.VITE_DOC_VIEWER_URL, 'https://viewer.docs.example'),
  /** Outside links of the toolbox home and the about pages. */
  linksHost: text(env.VITE_LINKS_HOST, 'https://www.oldrix.example/'),
  /** The second brand's web site; the toolbox home links its brochure page "/downloads/product-brochures/". */
  kelzarSiteUrl: text(env.VITE_KELZAR_SITE_URL, 'https://www.kelzar.example/'),
  /** The second brand's channel on the video-sharing site. */
  kelzarVideoUrl: text(env.VITE_KELZAR_VIDEO_URL, 'https://video.example/@kelzar'),
  /** The maker's online dimensioning application; the toolbox home adds its opening query. */
  dimensioningUrl: text(env.VITE_DIMENSIONING_URL, 'https://dimensioning.oldrix.example/'),
  /** Map and geocoder hosts. */
  osmTileUrl: text(env.VITE_OSM_TILE_URL, 'https://tile.openstreetmap.example/{z}/{x}/{y}.png'),
  /** The copyright page the open map's attribution links to. */
  osmCopyrightUrl: text(env.VITE_OSM_COPYRIGHT_URL, 'https://www.openstreetmap.example/copyright'),
  photonUrl: text(env.VITE_PHOTON_URL, 'https://photon.geocoder.example/api/'),
  googleMapsUrl: text(env.VITE_GOOGLE_MAPS_URL, 'https://maps.googleapis.example/maps/api/js'),
  googleGeocodeUrl: text(env.VITE_GOOGLE_GEOCODE_URL, 'https://maps.googleapis.example/maps/api/geocode/json'),
  baiduMapsUrl: text(env.VITE_BAIDU_MAPS_URL, 'https://api.map.baidu.example/api'),
  /** The test address a debug build prefills on the login form (never a password). */
  debugLoginEmail: text(env.VITE_DEBUG_LOGIN_EMAIL, 'installer@stravo.example'),
  /** Passcode of the admin debug page. */
  adminPasscode: text(env.VITE_ADMIN_PASSCODE, 'test-admin-0000'),
  /** Sensor login codes written as the first line of every command text: 3 digits, and 8 digits then 4 capitals. */
  nyxoLoginCode: text(env.VITE_NYXO_LOGIN_CODE, '000'),
  nyxoSuperLoginCode: text(env.VITE_NYXO_SUPER_LOGIN_CODE, '00000000TEST'),
  /** LoRaWAN ABP session keys (32 hexadecimal digits each). */
  nyxoAbpNwkSKey: text(env.VITE_NYXO_ABP_NWKSKEY, '00112233445566778899AABBCCDDEEFF'),
  nyxoAbpAppSKey: text(env.VITE_NYXO_ABP_APPSKEY, 'FFEEDDCCBBAA99887766554433221100'),
  /** The maker's DevEUI prefix (9 hex digits) and JoinEUI (16 hex digits). */
  nyxoDevEuiPrefix: text(env.VITE_NYXO_DEVEUI_PREFIX, '000000000'),
  nyxoJoinEui: text(env.VITE_NYXO_JOINEUI, '0000000000000000'),
  /** The four fixed pieces of the OTA application key (6 hex digits each). */
  nyxoOtaKeyParts: Object.freeze([
    text(env.VITE_NYXO_OTA_KEY_1, 'A1A1A1'),
    text(env.VITE_NYXO_OTA_KEY_2, 'B2B2B2'),
    text(env.VITE_NYXO_OTA_KEY_3, 'C3C3C3'),
    text(env.VITE_NYXO_OTA_KEY_4, 'D4D4D4'),
  ]),
});

export type Settings = typeof SETTINGS;
