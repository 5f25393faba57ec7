/** The phone's position: location service, permission, last known and current fixes. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The accuracy asked of a current fix: medium uses Wi-Fi and cell networks, low may be coarser. */
export type FixAccuracy = 'medium' | 'low';

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Milliseconds since the Unix epoch when the fix was taken. */
  timestamp: number;
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number;
}

export interface PositionService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The latest fix the phone still holds, however old (the caller judges its age), or null. */
  lastKnownPosition(): Promise<PositionFix | null>;
  /** A new fix; rejects with `PositionTimeoutError` when none came within `timeoutMs`. */
  currentPosition(options: { accuracy: FixAccuracy; timeoutMs: number }): Promise<PositionFix>;
  /** The app's page in the phone's settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** The phone's location settings; false when they could not be opened. */
  openLocationSettings(): Promise<boolean>;
}

/** A failure of the position service; `name` says its kind, the message is the service's own. */
export class PositionError extends Error {
  constructor(kind: string, message: string) {
    super(message);
    this.name = kind;
  }
}

export class PositionTimeoutError extends PositionError {
  constructor(message = 'No position within the time limit') {
    super('PositionTimeoutError', message);
  }
}

type Step<T> = T | Error | (() => Promise<T>);

async function answer<T>(step: Step<T>): Promise<T> {
  if (step instanceof Error) throw step;
  if (typeof step === 'function') return (step as () => Promise<T>)();
  return step;
}

/** Answers from the fields a test sets; a field holding an Error rejects with it. */
export class FakePosition implements PositionService {
  serviceEnabled: Step<boolean> = true;
  permission: Step<LocationPermission> = 'granted';
  /** What the permission request answers; the permission afterwards. */
  requestAnswer: Step<LocationPermission> = 'granted';
  lastKnown: Step<PositionFix | null> = null;
  /** Answers to the current-position requests, in order; the last one repeats. */
  current: Step<PositionFix>[] = [new PositionError('PositionUnavailableError', 'no fix')];
  readonly requests: { accuracy: FixAccuracy; timeoutMs: number }[] = [];
  permissionRequests = 0;
  appSettingsOpened = 0;
  locationSettingsOpened = 0;
  settingsOpen = true;

  isServiceEnabled() {
    return answer(this.serviceEnabled);
  }
  checkPermission() {
    return answer(this.permission);
  }
  async requestPermission() {
    this.permissionRequests++;
    const p = await answer(this.requestAnswer);
    this.permission = p;
    return p;
  }
  lastKnownPosition() {
    return answer(this.lastKnown);
  }
  currentPosition(options: { accuracy: FixAccuracy; timeoutMs: number }) {
    const i = this.requests.length;
    this.requests.push(options);
    return answer(this.current[Math.min(i, this.current.length - 1)]);
  }
  async openAppSettings() {
    this.appSettingsOpened++;
    return this.settingsOpen;
  }
  async openLocationSettings() {
    this.locationSettingsOpened++;
    return this.settingsOpen;
  }
}
