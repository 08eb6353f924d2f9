// Capacitor configuration for the native projects (`npx cap add android|ios` on a
// machine with the mobile SDKs). The web view loads the brand's build.

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const brand = process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix';

const config: CapacitorConfig = {
  appId: `example.stravo.${brand}`,
  appName: 'Stravo',
  webDir: `dist/${brand}`,
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: '#111111' },
  },
};

export default config;
