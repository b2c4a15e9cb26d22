import type { CapacitorConfig } from '@capacitor/cli';

// Release-safe on purpose: the WebView loads only the bundled files, never a dev server, and the
// app's deep-link scheme is an intent filter in the Android manifest.
const config: CapacitorConfig = {
  appId: 'mn.zelvar.selfcare',
  appName: 'Zelvar',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
