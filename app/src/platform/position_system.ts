import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  PositionError,
  PositionTimeoutError,
  type LocationPermission,
  type PositionFix,
  type PositionService,
} from './position';

// Codes of the Capacitor plugin's native failures.
const NATIVE_DENIED = 'OS-PLUG-GLOC-0003';
const NATIVE_SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const NATIVE_TIMEOUT = 'OS-PLUG-GLOC-0010';
const NATIVE_UNAVAILABLE = 'OS-PLUG-GLOC-0002';

// The Geolocation API's error codes.
const WEB_DENIED = 1;
const WEB_UNAVAILABLE = 2;
const WEB_TIMEOUT = 3;

const DAY_MS = 86_400_000;
// How long the browser may take to answer its permission question with a position.
const WEB_REQUEST_LIMIT_MS = 60_000;
// The native plugin refuses a zero time limit; a cached fix comes back well within this.
const NATIVE_CACHED_LIMIT_MS = 1500;
// A guard on top of the service's own limit, for a plugin that never answers.
const GUARD_MS = 2000;

function fix(p: Position): PositionFix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    timestamp: p.timestamp,
    accuracy: p.coords.accuracy,
  };
}

/** Turns what the plugin or the browser rejected with into a `PositionError`. */
function translate(e: unknown): PositionError {
  if (e instanceof PositionError) return e;
  const o = (typeof e === 'object' && e !== null ? e : {}) as { code?: unknown; message?: unknown };
  const message = typeof o.message === 'string' ? o.message : String(e);
  if (o.code === WEB_TIMEOUT || o.code === NATIVE_TIMEOUT) return new PositionTimeoutError(message);
  if (o.code === WEB_DENIED || o.code === NATIVE_DENIED)
    return new PositionError('PermissionDeniedError', `permission denied: ${message}`);
  if (o.code === NATIVE_SERVICE_OFF)
    return new PositionError('LocationServiceDisabledError', message);
  if (o.code === WEB_UNAVAILABLE || o.code === NATIVE_UNAVAILABLE)
    return new PositionError('PositionUnavailableError', message);
  return new PositionError(
    e instanceof Error && e.name !== 'Error' ? e.name : 'PositionError',
    message,
  );
}

function withGuard<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new PositionTimeoutError()), ms);
    work.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(translate(e));
      },
    );
  });
}

function fromPluginState(s: PermissionStatus): LocationPermission {
  // An approximate-only grant is enough: the fixes asked for are not high-accuracy ones.
  if (s.location === 'granted' || s.coarseLocation === 'granted') return 'granted';
  // Capacitor reports "denied" only once Android no longer shows the question.
  if (s.location === 'denied') return 'deniedForever';
  return 'denied';
}

function webPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

/** The Capacitor Geolocation plugin on the phone, the Geolocation API in a browser. */
export function systemPosition(): PositionService {
  const native = Capacitor.isNativePlatform();
  return {
    async isServiceEnabled() {
      if (!native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        return (e as { code?: unknown }).code !== NATIVE_SERVICE_OFF;
      }
    },

    async checkPermission() {
      if (native) return fromPluginState(await Geolocation.checkPermissions());
      try {
        const s = await navigator.permissions.query({ name: 'geolocation' });
        // A browser keeps a refusal until the user changes the site's settings.
        return s.state === 'granted'
          ? 'granted'
          : s.state === 'denied'
            ? 'deniedForever'
            : 'denied';
      } catch {
        return 'denied';
      }
    },

    async requestPermission() {
      if (native)
        return fromPluginState(
          await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
        );
      // The browser asks when a position is first wanted; the answer is read from the
      // permission's change (or the search's own outcome, where the permission API is missing).
      return new Promise<LocationPermission>((resolve) => {
        let done = false;
        const settle = (p: LocationPermission) => {
          if (!done) {
            done = true;
            resolve(p);
          }
        };
        void navigator.permissions
          ?.query({ name: 'geolocation' })
          .then((status) => {
            status.addEventListener('change', () => {
              if (status.state === 'granted') settle('granted');
              else if (status.state === 'denied') settle('denied');
            });
          })
          .catch(() => undefined);
        webPosition({
          maximumAge: Infinity,
          timeout: WEB_REQUEST_LIMIT_MS,
          enableHighAccuracy: false,
        }).then(
          () => settle('granted'),
          (e) => settle((e as { code?: unknown }).code === WEB_DENIED ? 'denied' : 'granted'),
        );
      });
    },

    async lastKnownPosition() {
      try {
        if (native) {
          const p = await withGuard(
            Geolocation.getCurrentPosition({
              enableHighAccuracy: false,
              maximumAge: DAY_MS,
              timeout: NATIVE_CACHED_LIMIT_MS,
            }),
            NATIVE_CACHED_LIMIT_MS + GUARD_MS,
          );
          return fix(p);
        }
        // With no cached fix the zero limit fails at once instead of searching.
        const p = await webPosition({ maximumAge: DAY_MS, timeout: 0, enableHighAccuracy: false });
        return fix(p);
      } catch {
        return null;
      }
    },

    async currentPosition({ accuracy, timeoutMs }) {
      // Neither side knows a "low" request: both levels use the network-based provider, and the
      // low one takes a fix up to two minutes old.
      const options = {
        enableHighAccuracy: false,
        timeout: timeoutMs,
        maximumAge: accuracy === 'low' ? 120_000 : 0,
      };
      const work = native
        ? Geolocation.getCurrentPosition(options)
        : (webPosition(options) as unknown as Promise<Position>);
      return fix(await withGuard(work, timeoutMs + GUARD_MS));
    },

    async openAppSettings() {
      if (!native) return false;
      try {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
        return true;
      } catch {
        return false;
      }
    },

    async openLocationSettings() {
      if (!native) return false;
      try {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.Location,
          optionIOS: IOSSettings.LocationServices,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
