// The outside addresses a build falls back to when its settings leave them open:
// `.example` hosts, or "" for the page's own origin. Read by the app's settings and by
// the build, which draws the shell page's Content-Security-Policy from the same values.

export const ADDRESS_DEFAULTS = Object.freeze({
  VITE_SERVER_URL: '',
  VITE_DEV_URL: '',
  VITE_REPORTING_DSN: '',
  VITE_PRODUCT_URL: 'products.oldrix.example/en/product?no=',
  VITE_KELZAR_GUIDE_URL: 'https://docs.kelzar.example/installation-guide.pdf',
  VITE_MODEL_HOST: '',
  VITE_DOC_VIEWER_URL: 'https://viewer.docs.example',
  VITE_LINKS_HOST: 'https://www.oldrix.example/',
  VITE_KELZAR_SITE_URL: 'https://www.kelzar.example/',
  VITE_KELZAR_VIDEO_URL: 'https://video.example/@kelzar',
  VITE_DIMENSIONING_URL: 'https://dimensioning.oldrix.example/',
  VITE_OSM_TILE_URL: 'https://tile.openstreetmap.example/{z}/{x}/{y}.png',
  VITE_OSM_COPYRIGHT_URL: 'https://www.openstreetmap.example/copyright',
  VITE_PHOTON_URL: 'https://photon.geocoder.example/api/',
  VITE_GOOGLE_MAPS_URL: 'https://maps.googleapis.example/maps/api/js',
  VITE_GOOGLE_GEOCODE_URL: 'https://maps.googleapis.example/maps/api/geocode/json',
  VITE_BAIDU_MAPS_URL: 'https://api.map.baidu.example/api',
});

export type AddressSetting = keyof typeof ADDRESS_DEFAULTS;
