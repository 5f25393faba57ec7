export interface FailureOptions {
  /** For "slow": how long the answer is held back (default 13000 ms). */
  delayMs?: number;
  /** For "status": the status code (default 500); "status404" etc. also work as a mode. */
  status?: number;
  /** For "oneDigitHour" (default "Fajr") and "missingKey" (default "Isha"). */
  prayer?: string;
  /** Applies only to requests whose decoded path and query contain this text. */
  only?: string;
  /** Applies to this many matching requests, then clears itself. */
  count?: number;
}

/**
 * "status" | "status500" (any "statusNNN") | "slow" | "malformed" | "noData" | "nullData" |
 * "notObject" | "drop" (socket closed without an answer) | "emptyList"; the prayer stand-in also
 * "oneDigitHour" and "missingKey".
 */
export type FailureMode = string;

export interface StandInServer {
  readonly name: string;
  readonly url: string;
  readonly port: number;
  /** Path and query of every service request received, in order (control routes excluded). */
  readonly requests: string[];
  setFailure(mode: FailureMode | null, options?: FailureOptions): void;
  reset(): void;
  close(): Promise<void>;
}

export interface StandIns {
  readonly prayerUrl: string;
  readonly provinceUrl: string;
  setFailure(
    service: 'prayer' | 'province',
    mode: FailureMode | null,
    options?: FailureOptions,
  ): void;
  readonly requests: { readonly prayer: string[]; readonly province: string[] };
  reset(): void;
  close(): Promise<void>;
}

export function startStandIns(options?: {
  prayerPort?: number;
  provincePort?: number;
}): Promise<StandIns>;
export function startPrayerStandIn(options?: { port?: number }): Promise<StandInServer>;
export function startProvinceStandIn(options?: { port?: number }): Promise<StandInServer>;

export interface Answer {
  status: number;
  json: unknown;
}
export function startStandInServer(def: {
  name: string;
  port?: number;
  host?: string;
  modes?: string[];
  /** How long "slow" holds an answer back unless the failure gives delayMs (default 13000). */
  slowMs?: number;
  handle: (url: URL, failure: (FailureOptions & { mode: string }) | null) => Answer;
}): Promise<StandInServer>;

export interface Coordinates {
  latitude: number;
  longitude: number;
}
export interface Province {
  id: number;
  name: string;
  coordinates: Coordinates;
}
export interface District {
  id: number;
  name: string;
  provinceId: number;
  province: string;
  coordinates: Coordinates;
}

/** The day's timings ("HH:mm", Türkiye time) for a place; month is 1..12. */
export function timingsFor(
  at: Coordinates,
  year: number,
  month: number,
  day: number,
): Record<string, string>;
export const PRAYER_MODES: readonly string[];
export const PROVINCE_MODES: readonly string[];
export const COMMON_MODES: readonly string[];
export const provinces: readonly Province[];
export const districtsByProvince: ReadonlyMap<number, readonly District[]>;
export function geocode(
  address: string,
): { province: Province; district: District | null; coordinates: Coordinates } | null;
export function findProvince(city: string): Province | null;
