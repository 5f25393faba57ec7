import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { config } from './config';
import { systemPlatform } from './platform/platform';
import { PlatformProvider } from './platform/platform_context';
import { prefersReducedMotion } from './platform/reduced_motion';
import { VakitVerisi } from './prayer/vakit_verisi';
import { LANGUAGE } from './shell/locale';
import { appUpdates } from './shell/app_updates';
import { NurvadeApp } from './shell/nurvade_app';
import { applyTheme } from './theme/apply_theme';
import './styles/index.css';
import './ui/toggle.css';

// Material look on every platform; the system back reaches Ionic in a browser too. Where the user
// asks for less motion, pages, the drawer, sheets and dialogs appear without sliding.
setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !prefersReducedMotion() });
document.documentElement.lang = LANGUAGE;
applyTheme();

const platform = systemPlatform();
VakitVerisi.configure(platform, { prayerApi: config.prayerApi, provinceApi: config.provinceApi });
VakitVerisi.instance.baslat().catch(() => undefined);
platform.back.capture();
if (!Capacitor.isNativePlatform() && 'serviceWorker' in navigator && import.meta.env.PROD) {
  void import('./platform/web_app_updates').then((m) =>
    m.registerWebApp((apply) => appUpdates.offer(apply)),
  );
}

createRoot(document.getElementById('root')!).render(
  <PlatformProvider platform={platform}>
    <NurvadeApp />
  </PlatformProvider>,
);
