import type { Platform } from '../platform/platform';

export const CALIBRATION_SEEN_KEY = 'nv_qibla_calibration_help_seen_v113';

const SENSOR_CHECKING = 'Pusula sensörü kontrol ediliyor…';
const SENSOR_MISSING =
  'Bu ortamda gerçek pusula sensörü kullanılamıyor. Yön yalnızca kuzey yukarı hesaplanır.';
const SENSOR_TRUE = 'Telefon pusulası çalışıyor (coğrafi kuzey).';
const SENSOR_MAGNETIC = 'Telefon pusulası çalışıyor (manyetik kuzey).';
const SENSOR_STREAM_FAILED = 'Pusula sensöründen veri alınamadı. Telefon pusulasını kontrol edin.';
const SENSOR_START_FAILED = 'Pusula sensörü başlatılamadı. Yön yalnızca kuzey yukarı hesaplanır.';

const GUIDE_DELAY_MS = 400;

/** Listeners told of every heading without a re-render of the screen (the dial and its box). */
export class HeadingChannel {
  private readonly listeners = new Set<() => void>();
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };
  emit(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

interface CompassHost {
  isDisposed(): boolean;
  notifyListeners(): void;
}

/** The compass half of the qibla screen: the heading, the sensor's state, the calibration guide. */
export class QiblaCompass {
  heading: number | undefined = undefined;
  needsCalibration = false;
  guideOpen = false;
  sensorStatus = SENSOR_CHECKING;

  /** Fires on every heading (and on every position change); the dial draws from it. */
  readonly headingChanges = new HeadingChannel();

  private readonly unsubscribe: (() => void)[] = [];
  private guideClosed: (() => void) | null = null;

  constructor(
    private readonly platform: Pick<Platform, 'compass' | 'prefs' | 'clock'>,
    private readonly host: CompassHost,
  ) {}

  private get disposed(): boolean {
    return this.host.isDisposed();
  }

  private notifyListeners(): void {
    this.host.notifyListeners();
  }

  /** Lets go of the sensor and of an open guide. */
  release(): void {
    for (const off of this.unsubscribe.splice(0)) off();
    this.platform.compass.release();
    this.guideClosed?.();
  }

  /** The position the compass corrects magnetic to true north for. */
  setPosition(lat: number, lon: number): void {
    this.platform.compass.setPosition(lat, lon, 0);
    this.headingChanges.emit();
  }

  async _startSensor(): Promise<void> {
    const compass = this.platform.compass;
    try {
      const available = await compass.isAvailable();
      if (this.disposed) return;
      if (!available) {
        this.sensorStatus = SENSOR_MISSING;
        this.notifyListeners();
        return;
      }
      this.unsubscribe.push(
        compass.onCalibrationNeeded((needed) => {
          if (this.disposed || needed === this.needsCalibration) return;
          this.needsCalibration = needed;
          this.notifyListeners();
        }),
        compass.onHeading(
          (h) => {
            if (this.disposed) return;
            const hasTrue = typeof h.trueHeading === 'number' && Number.isFinite(h.trueHeading);
            const value = hasTrue ? h.trueHeading! : h.magnetic;
            if (typeof value !== 'number' || !Number.isFinite(value)) return;
            const needs = h.accuracy === 'unreliable' || h.accuracy === 'low';
            const status = hasTrue ? SENSOR_TRUE : SENSOR_MAGNETIC;
            // Only a change of what the rest of the screen shows re-renders it.
            const screenChanged =
              this.heading === undefined ||
              needs !== this.needsCalibration ||
              status !== this.sensorStatus;
            this.heading = value;
            this.needsCalibration = needs;
            this.sensorStatus = status;
            if (screenChanged) this.notifyListeners();
            this.headingChanges.emit();
          },
          () => {
            if (this.disposed) return;
            this.sensorStatus = SENSOR_STREAM_FAILED;
            this.notifyListeners();
          },
        ),
      );
    } catch {
      if (this.disposed) return;
      this.sensorStatus = SENSOR_START_FAILED;
      this.notifyListeners();
    }
  }

  async _showCalibrationGuideOnFirstUse(): Promise<void> {
    try {
      if (this.disposed) return;
      if ((await this.platform.prefs.getBool(CALIBRATION_SEEN_KEY)) === true) return;
      await new Promise<void>((resolve) => this.platform.clock.setTimeout(resolve, GUIDE_DELAY_MS));
      if (this.disposed) return;
      await this._showCalibrationGuide();
      await this.platform.prefs.setBool(CALIBRATION_SEEN_KEY, true);
    } catch {
      // the guide simply shows again next time
    }
  }

  /** Opens the guide unless it is open; resolves when it is closed. */
  _showCalibrationGuide(): Promise<void> {
    if (this.disposed || this.guideOpen) return Promise.resolve();
    this.guideOpen = true;
    this.notifyListeners();
    return new Promise<void>((resolve) => {
      this.guideClosed = () => {
        this.guideClosed = null;
        resolve();
      };
    });
  }

  /** The view reports that the guide was dismissed. */
  guideDismissed(): void {
    if (!this.guideOpen) return;
    this.guideOpen = false;
    this.guideClosed?.();
    if (!this.disposed) this.notifyListeners();
  }
}
