// Every stand-in the CLI starts. To add one, append an entry: its name, the environment
// variable that overrides its port, the fixed port, and a start function returning
// { url, close() } (startStandInServer gives the failure switches and control routes for free).
import { startPrayerStandIn } from './prayer_stand_in.mjs';
import { startProvinceStandIn } from './province_stand_in.mjs';
import { startQuranStandIn } from './quran_stand_in.mjs';
import { startSiteStandIn } from './site.mjs';

/** @type {Array<{ name: string, portEnv: string, port: number, start: (o: { port: number }) => Promise<{ url: string, close(): Promise<void> }> }>} */
export const standIns = [
  { name: 'prayer', portEnv: 'STANDIN_PRAYER_PORT', port: 8781, start: startPrayerStandIn },
  { name: 'province', portEnv: 'STANDIN_PROVINCE_PORT', port: 8782, start: startProvinceStandIn },
  { name: 'quran', portEnv: 'STANDIN_QURAN_PORT', port: 8783, start: startQuranStandIn },
  { name: 'site', portEnv: 'STANDIN_SITE_PORT', port: 8784, start: startSiteStandIn },
];
