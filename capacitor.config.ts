// Capacitor configuration for the native projects (`npx cap add android|ios` on a
// machine with the mobile SDKs). The web view loads the brand's build.

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const brand = process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

/**
 * What the native projects need beyond `npx cap add` and `npx cap sync`, for the device
 * plugins in package.json (camera, files, position, the ML Kit scanner, the two NFC plugins).
 * The README's "Native projects" gives the same list with the texts to use.
 */
export const NATIVE_SHELL_NEEDS = {
  android: {
    permissions: [
      'android.permission.CAMERA',
      'android.permission.NFC',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Optional hardware, so that phones without NFC or GPS can still install the app.
    features: ['android.hardware.nfc', 'android.hardware.location.gps'],
    // The ready-made scanning screen comes from Google's scanner module, fetched at install time.
    applicationMetaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' },
  },
  ios: {
    usageTexts: ['NSCameraUsageDescription', 'NFCReaderUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'],
    entitlements: { 'com.apple.developer.nfc.readersession.formats': ['NDEF', 'TAG'] },
  },
} as const;

const config: CapacitorConfig = {
  appId: `example.stravo.${brand}`,
  appName: 'Stravo',
  webDir: `dist/${brand}`,
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: '#111111' },
  },
};

export default config;
