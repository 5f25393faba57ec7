import { VakitVerisi } from '../prayer/vakit_verisi';
import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { _bearing, _direction, atKaaba } from './qibla_bearing';
import { QiblaCompass } from './qibla_compass';
import { QiblaPlace, type QiblaPlaceSource } from './qibla_place';

/**
 * The qibla screen: a position (`place`: the phone's, the province centre or typed) and the
 * compass (`compass`: heading, sensor, calibration guide), and the bearing between them.
 */
export class QiblaScreenState extends Notifier {
  readonly place: QiblaPlace;
  readonly compass: QiblaCompass;
  private _bearingValue: number | undefined = undefined;
  private _atKaaba = false;

  constructor(platform: Platform, ui: ScreenUi, store: QiblaPlaceSource = VakitVerisi.instance) {
    super();
    const host = {
      isDisposed: () => this.disposed,
      notifyListeners: () => this.notifyListeners(),
    };
    this.compass = new QiblaCompass(platform, host);
    this.place = new QiblaPlace(platform, ui, store, {
      ...host,
      positionSet: (lat, lon) => {
        this._bearingValue = _bearing(lat, lon);
        this._atKaaba = atKaaba(lat, lon);
        this.compass.setPosition(lat, lon);
      },
      positionCleared: () => {
        this._bearingValue = undefined;
        this._atKaaba = false;
        this.compass.headingChanges.emit();
      },
    });
  }

  /** Starts the compass and the position search; the guide follows the search on first use. */
  start(): Promise<void> {
    void this.compass._startSensor();
    return this.place._initializeLocation().finally(() => {
      if (!this.disposed) void this.compass._showCalibrationGuideOnFirstUse();
    });
  }

  override dispose(): void {
    super.dispose();
    this.compass.release();
  }

  /** The qibla bearing from the position in use. */
  get bearing(): number | undefined {
    return this._bearingValue;
  }

  /** The position in use is at the Kaaba itself: there is no direction to show. */
  get atKaaba(): boolean {
    return this._atKaaba;
  }

  get directionText(): string {
    const b = this.bearing;
    return b === undefined ? '' : _direction(b);
  }

  get heading(): number | undefined {
    return this.compass.heading;
  }

  get headingChanges() {
    return this.compass.headingChanges;
  }
}
