// The stand-ins the prayer-time store talks to, started together for a test.
import { startPrayerStandIn } from './prayer_stand_in.mjs';
import { startProvinceStandIn } from './province_stand_in.mjs';

export { startPrayerStandIn } from './prayer_stand_in.mjs';
export { startProvinceStandIn } from './province_stand_in.mjs';
export { startStandInServer } from './stand_in_server.mjs';

/** @param {{ prayerPort?: number, provincePort?: number }} [options] */
export async function startStandIns({ prayerPort = 0, provincePort = 0 } = {}) {
  const prayer = await startPrayerStandIn({ port: prayerPort });
  let province;
  try {
    province = await startProvinceStandIn({ port: provincePort });
  } catch (e) {
    await prayer.close();
    throw e;
  }
  const servers = { prayer, province };
  return {
    prayerUrl: prayer.url,
    provinceUrl: province.url,
    /**
     * @param {'prayer' | 'province'} service
     * @param {string | null} mode
     * @param {import('./stand_in_server.mjs').FailureOptions} [options]
     */
    setFailure(service, mode, options) {
      const s = servers[service];
      if (!s) throw new Error(`unknown stand-in service: ${service}`);
      s.setFailure(mode, options);
    },
    requests: { prayer: prayer.requests, province: province.requests },
    reset() {
      prayer.reset();
      province.reset();
    },
    async close() {
      await Promise.all([prayer.close(), province.close()]);
    },
  };
}

export { timingsFor, PRAYER_MODES } from './prayer_stand_in.mjs';
export { PROVINCE_MODES } from './province_stand_in.mjs';
export { COMMON_MODES } from './stand_in_server.mjs';
export { provinces, districtsByProvince, geocode, findProvince } from './turkiye_places.mjs';
