import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.nurvade',
  appName: 'Nurvade',
  webDir: 'dist',
  android: {
    // The app's own page and the stand-ins are https or loopback only.
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP avoids CORS on services that send no CORS headers.
    CapacitorHttp: { enabled: true },
    // A monochrome status-bar icon among the drawables (the plugin looks small icons up there
    // only) tinted in the app's deep green.
    LocalNotifications: { smallIcon: 'ic_stat_nurvade', iconColor: '#0A4A3C' },
  },
};

export default config;
