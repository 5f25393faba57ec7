import type { Clock } from './clock';
import type { Compass, CompassHeading, HeadingAccuracy } from './compass';

/** The fields of a DeviceOrientationEvent that carry a heading (the webkit ones are Safari's). */
export interface OrientationReading {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

// How long the first reading may take before the sensor counts as missing.
const AVAILABILITY_WAIT_MS = 2000;

const wrap = (deg: number) => ((deg % 360) + 360) % 360;

/**
 * The magnetic heading of the top of the screen from one orientation reading, or null when the
 * reading is not referenced to north. `screenAngle` is the screen's rotation from portrait.
 */
export function headingFromReading(
  r: OrientationReading,
  screenAngle = 0,
): { magnetic: number; accuracy: HeadingAccuracy } | null {
  if (typeof r.webkitCompassHeading === 'number' && Number.isFinite(r.webkitCompassHeading)) {
    return {
      magnetic: wrap(r.webkitCompassHeading + screenAngle),
      accuracy: accuracyOf(r.webkitCompassAccuracy),
    };
  }
  if (r.absolute !== true || typeof r.alpha !== 'number' || !Number.isFinite(r.alpha)) return null;
  // alpha turns counter-clockwise seen from above; a heading turns clockwise.
  return { magnetic: wrap(360 - r.alpha + screenAngle), accuracy: 'medium' };
}

// Safari gives the deviation in degrees, negative when the compass is uncalibrated; other
// browsers give no accuracy at all.
function accuracyOf(deviation: number | undefined): HeadingAccuracy {
  if (typeof deviation !== 'number' || !Number.isFinite(deviation)) return 'medium';
  if (deviation < 0) return 'unreliable';
  if (deviation > 30) return 'low';
  if (deviation > 15) return 'medium';
  return 'high';
}

/** Geographic from magnetic north with the World Magnetic Model's declination at the position. */
export async function declinationAt(
  latitude: number,
  longitude: number,
  altitudeM: number,
  at: number,
): Promise<number | null> {
  try {
    const geomagnetism = await import('geomagnetism');
    // Past the bundled model's five years its secular change is carried on.
    const model = geomagnetism.model(new Date(at), { allowOutOfBoundsModel: true });
    const decl = model.point([latitude, longitude, altitudeM / 1000]).decl;
    return Number.isFinite(decl) ? decl : null;
  } catch {
    return null;
  }
}

/**
 * Headings from the browser's device-orientation events: `deviceorientationabsolute` (Chrome and
 * the Android WebView, referenced to magnetic north), or `webkitCompassHeading` (Safari).
 */
export function systemCompass(clock: Clock): Compass {
  const headingListeners = new Set<(h: CompassHeading) => void>();
  const errorListeners = new Set<(e: unknown) => void>();
  const calibrationListeners = new Set<(needed: boolean) => void>();
  const waiting = new Set<(ok: boolean) => void>();
  let listening = false;
  let declination: number | null = null;
  let positionRequest = 0;

  const screenAngle = () => {
    const a = typeof screen !== 'undefined' ? screen.orientation?.angle : undefined;
    return typeof a === 'number' && Number.isFinite(a) ? a : 0;
  };

  const onReading = (e: Event) => {
    const h = headingFromReading(e as unknown as OrientationReading, screenAngle());
    if (h === null) return;
    for (const ok of waiting) ok(true);
    waiting.clear();
    const heading: CompassHeading = {
      magnetic: h.magnetic,
      trueHeading: declination === null ? null : wrap(h.magnetic + declination),
      accuracy: h.accuracy,
    };
    for (const l of [...headingListeners]) {
      try {
        l(heading);
      } catch (err) {
        for (const bad of errorListeners) bad(err);
      }
    }
  };
  const onCalibration = () => {
    for (const l of [...calibrationListeners]) l(true);
  };

  const listen = () => {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    window.addEventListener('deviceorientationabsolute', onReading);
    window.addEventListener('deviceorientation', onReading);
    window.addEventListener('compassneedscalibration', onCalibration);
  };
  const unlisten = () => {
    if (!listening) return;
    listening = false;
    window.removeEventListener('deviceorientationabsolute', onReading);
    window.removeEventListener('deviceorientation', onReading);
    window.removeEventListener('compassneedscalibration', onCalibration);
  };

  return {
    isAvailable() {
      if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined')
        return Promise.resolve(false);
      listen();
      return new Promise<boolean>((resolve) => {
        const settle = (ok: boolean) => {
          clock.clear(timer);
          waiting.delete(settle);
          resolve(ok);
        };
        const timer = clock.setTimeout(() => settle(false), AVAILABILITY_WAIT_MS);
        waiting.add(settle);
      });
    },
    onHeading(listener, onError) {
      listen();
      headingListeners.add(listener);
      errorListeners.add(onError);
      return () => {
        headingListeners.delete(listener);
        errorListeners.delete(onError);
      };
    },
    onCalibrationNeeded(listener) {
      calibrationListeners.add(listener);
      return () => void calibrationListeners.delete(listener);
    },
    setPosition(latitude, longitude, altitude) {
      const request = ++positionRequest;
      void declinationAt(latitude, longitude, altitude, clock.now()).then((d) => {
        if (request === positionRequest) declination = d;
      });
    },
    release() {
      unlisten();
      headingListeners.clear();
      errorListeners.clear();
      calibrationListeners.clear();
      for (const ok of waiting) ok(false);
      waiting.clear();
      positionRequest++;
      declination = null;
    },
  };
}
