// Capacitor's configuration. The service's address comes from the same build
// variables as the web build's, so the native side knows which addresses it may
// fetch without taking them from the page.
import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './scripts/settings.ts';

const { serviceBaseUrl } = readBuildSettings(process.env);

const config: CapacitorConfig = {
  appId: 'ir.velmora.tarsen',
  appName: 'هیئت ورسیلان',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SystemBars: {
      style: 'DARK',
      initialViewportFitValueHint: 'cover',
    },
    VelmoraHttp: {
      serviceBaseUrl,
    },
  },
};

export default config;
