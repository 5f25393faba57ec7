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
    LocalNotifications: { iconColor: '#0A4A3C' },
  },
};

export default config;
