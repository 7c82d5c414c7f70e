import type { CapacitorConfig } from '@capacitor/cli';

// The native projects (android/, ios/) are generated from this with `npx cap add`; they are not kept
// here. The identifier is the production flavour's: the store and development builds override it in
// their native projects, and the push router tells the flavours apart by it.
const config: CapacitorConfig = {
  appId: 'com.zq.ulo',
  appName: 'ULO',
  webDir: 'dist/ulo/browser',
  plugins: {
    // The root component hides the splash once the first page is up.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
