import { VakitVerisi, type Kayit } from '../prayer/vakit_verisi';
import type { Platform } from '../platform/platform';
import { PositionTimeoutError, type PositionFix } from '../platform/position';
import { asciiDigits } from '../ui/digits';
import type { ScreenUi } from '../ui/screen_ui';

/** What the screen needs of the prayer-time store. */
export type QiblaPlaceSource = Pick<VakitVerisi, 'illeriYukle' | 'iller' | 'ilId' | 'il'>;

const SERVICE_OFF = 'Telefonun Konum hizmeti kapalı. Konum ayarlarından açın.';
const DENIED_FOREVER = 'Konum izni kalıcı olarak reddedilmiş. Nurvade izinlerinden açın.';
const DENIED = 'Konum izni verilmedi. Nurvade uygulamasına konum erişimi izni verin.';
const INVALID_FIX = 'Telefon geçerli koordinat göndermedi.';
const REFRESH_FAILED =
  'Güncel konum yenilenemedi; ekranda son bilinen telefon konumu gösteriliyor. İsterseniz yeniden deneyin.';
const TIMEOUT =
  'Telefon konumu zamanında alınamadı. Wi-Fi ve Konum açıkken tekrar deneyin; gerekirse açık alanda kontrol edin.';
const NO_MANIFEST =
  'Android uygulamasında konum izinleri bulunamadı. AndroidManifest.xml içindeki konum izinleri kontrol edilmeli.';
const CHECK_PERMISSION =
  'Nurvade uygulamasının konum izni kontrol edilmeli. Telefon Ayarları → Uygulamalar → Nurvade → İzinler bölümüne bakın.';
const SERVICE_SILENT =
  'Telefonun Konum hizmeti yanıt vermedi. Konum ayarlarını kontrol edip tekrar deneyin.';
const CITY_MISSING = 'İl koordinatları bulunamadı';
const CITY_INVALID = 'İl koordinatları geçersiz';
const CITY_FAILED =
  'Seçili ilin koordinatları alınamadı. Konum iznini kontrol edin veya koordinatları elle girin.';
const MANUAL_INVALID = 'Geçerli enlem (-90…90) ve boylam (-180…180) girin.';
const SETTINGS_FAILED = 'Ayarlar bu cihazda açılamadı.';

const LAST_KNOWN_MAX_MINUTES = 60;
const LAST_KNOWN_MAX_ACCURACY_M = 5000;
const MEDIUM_LIMIT_MS = 18_000;
const LOW_LIMIT_MS = 12_000;
/** A failure this screen raises with its own text. */
class _QiblaFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = '_QiblaFailure';
  }
}

/** True for finite coordinates within −90…90 and −180…180. */
function _validPosition(p: { latitude: unknown; longitude: unknown } | null | undefined): boolean {
  if (!p) return false;
  const { latitude: lat, longitude: lon } = p;
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    lat >= -90 &&
    lat <= 90 &&
    lon >= -180 &&
    lon <= 180
  );
}

/** A coordinate from the province data: numbers as they are, texts parsed; else undefined. */
export function _number(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return parseDecimal(typeof value === 'string' ? value : '');
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A plain decimal number (no hexadecimal, no empty text), else undefined. */
function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

function typeName(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  if (failure === null || failure === undefined) return 'null';
  if (typeof failure === 'object') return failure.constructor?.name ?? 'Object';
  return typeof failure;
}

function description(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

/** The Turkish text shown for a failed position search; the first rule that matches wins. */
export function _locationErrorMessage(failure: unknown): string {
  if (failure instanceof _QiblaFailure) return failure.message;
  if (failure instanceof PositionTimeoutError) return TIMEOUT;
  const text = description(failure).toLowerCase();
  // Turkish capitals (İZİN) lower-case to the Turkish letters only under Turkish rules.
  const turkish = description(failure).toLocaleLowerCase('tr');
  if (
    [
      'permissiondefinitionsnotfound',
      'no location permissions',
      'permission definitions not found',
    ].some((t) => text.includes(t))
  ) {
    return NO_MANIFEST;
  }
  if (text.includes('permission') || turkish.includes('izin')) return CHECK_PERMISSION;
  if (text.includes('disabled') || text.includes('service')) return SERVICE_SILENT;
  return `Telefon konum servisi konum veremedi (${typeName(failure)}). Uygulama izinlerini kontrol edin veya açık alanda tekrar deneyin.`;
}

const coordinateText = (v: number) => v.toFixed(6).replace('.', ',');

/** A manually typed coordinate: trimmed, decimal comma allowed, nothing but a number. */
function parseTyped(text: string): number {
  // Digits of any script, and the Arabic decimal separator (٫) like the comma.
  return (
    parseDecimal(
      asciiDigits(text)
        .trim()
        .replace(/[,\u066B]/g, '.'),
    ) ?? NaN
  );
}

interface PlaceHost {
  isDisposed(): boolean;
  notifyListeners(): void;
  /** A new position is in use. */
  positionSet(lat: number, lon: number): void;
  /** No position is in use any more. */
  positionCleared(): void;
}

/** The position half of the qibla screen: where the bearing is computed from, and why. */
export class QiblaPlace {
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  locating = false;
  usingDevicePosition = false;
  userPinned = false;
  serviceOff = false;
  permissionProblem = false;
  loadingPosition = true;
  placeLabel = '';
  errorText = '';
  sourceLabel = '';
  latInput = '';
  lonInput = '';
  /** The typed field the last "Koordinatla hesapla" refused. */
  latInvalid = false;
  lonInvalid = false;

  constructor(
    private readonly platform: Pick<Platform, 'position' | 'clock'>,
    private readonly ui: ScreenUi,
    private readonly store: QiblaPlaceSource,
    private readonly host: PlaceHost,
  ) {}

  private get disposed(): boolean {
    return this.host.isDisposed();
  }

  private notifyListeners(): void {
    this.host.notifyListeners();
  }

  get hasPosition(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  async _initializeLocation(): Promise<void> {
    void this._loadFromCity();
    await this._findDeviceLocation({ automatic: true });
  }

  async _findDeviceLocation({ automatic = false }: { automatic?: boolean } = {}): Promise<void> {
    if (this.locating) return;
    if (!automatic) this.userPinned = false;
    this.locating = true;
    this.errorText = '';
    this.serviceOff = false;
    this.permissionProblem = false;
    this.notifyListeners();
    const position = this.platform.position;
    try {
      if (!(await position.isServiceEnabled())) {
        this.serviceOff = true;
        throw new _QiblaFailure(SERVICE_OFF);
      }
      let permission = await position.checkPermission();
      if (permission === 'denied') permission = await position.requestPermission();
      if (permission === 'deniedForever') {
        this.permissionProblem = true;
        throw new _QiblaFailure(DENIED_FOREVER);
      }
      if (permission !== 'granted') {
        this.permissionProblem = true;
        throw new _QiblaFailure(DENIED);
      }

      await this._useLastKnown(automatic);

      let fix: PositionFix;
      try {
        fix = await position.currentPosition({ accuracy: 'medium', timeoutMs: MEDIUM_LIMIT_MS });
      } catch (e) {
        if (!(e instanceof PositionTimeoutError)) throw e;
        fix = await position.currentPosition({ accuracy: 'low', timeoutMs: LOW_LIMIT_MS });
      }
      if (!_validPosition(fix)) throw new _QiblaFailure(INVALID_FIX);
      if (this.disposed || (automatic && this.userPinned)) return;
      this.usingDevicePosition = true;
      this._setCoordinates(
        'Telefonun güncel konumu',
        'Telefon konum servisi (GPS / ağ)',
        fix.latitude,
        fix.longitude,
      );
    } catch (e) {
      if (!this.disposed && !(automatic && this.userPinned)) {
        this.errorText = this.usingDevicePosition ? REFRESH_FAILED : _locationErrorMessage(e);
        if (!this.hasPosition) this.loadingPosition = false;
      }
    } finally {
      if (!this.disposed) {
        this.locating = false;
        this.notifyListeners();
      }
    }
  }

  // The quick answer while the current fix is searched for; any failure here is passed over.
  private async _useLastKnown(automatic: boolean): Promise<void> {
    try {
      const last = await this.platform.position.lastKnownPosition();
      if (last === null || !_validPosition(last)) return;
      const minutes = Math.trunc((this.platform.clock.now() - last.timestamp) / 60_000);
      if (!(minutes >= 0 && minutes <= LAST_KNOWN_MAX_MINUTES)) return;
      if (!Number.isFinite(last.accuracy) || last.accuracy > LAST_KNOWN_MAX_ACCURACY_M) return;
      if (this.disposed || (automatic && this.userPinned)) return;
      const age = minutes > 0 ? `${minutes} dk önce` : 'az önce';
      this.usingDevicePosition = true;
      this._setCoordinates(
        `Son bilinen telefon konumu (${age})`,
        'Telefonun son konum kaydı (güncel GPS bekleniyor)',
        last.latitude,
        last.longitude,
      );
    } catch {
      // no usable last position
    }
  }

  async _loadFromCity({ chosenByUser = false }: { chosenByUser?: boolean } = {}): Promise<void> {
    // The user's choice pins the centre only once it is there: a failure leaves the position on
    // show, and what it came from, as they were.
    if (!this.disposed && (chosenByUser || !this.hasPosition)) {
      this.loadingPosition = true;
      if (chosenByUser) this.errorText = '';
      this.notifyListeners();
    }
    try {
      await this.store.illeriYukle();
      const il: Kayit | undefined = this.store.iller.find((k) => k.id === this.store.ilId);
      if (il === undefined) throw new _QiblaFailure(CITY_MISSING);
      const coords = il.coordinates;
      if (typeof coords !== 'object' || coords === null || Array.isArray(coords))
        throw new _QiblaFailure(CITY_MISSING);
      const lat = _number((coords as Record<string, unknown>).latitude);
      const lon = _number((coords as Record<string, unknown>).longitude);
      if (
        lat === undefined ||
        lon === undefined ||
        !_validPosition({ latitude: lat, longitude: lon })
      ) {
        throw new _QiblaFailure(CITY_INVALID);
      }
      if (!this.disposed && (chosenByUser || (!this.usingDevicePosition && !this.userPinned))) {
        if (chosenByUser) {
          this.userPinned = true;
          this.usingDevicePosition = false;
        }
        // A device search that already failed keeps its reason on screen under the centre.
        const searchError = chosenByUser ? '' : this.errorText;
        this._setCoordinates(
          `${this.store.il} il merkezi`,
          'İl merkezinin koordinatları (telefon konumu değil)',
          lat,
          lon,
        );
        if (searchError !== '') {
          this.errorText = searchError;
          this.notifyListeners();
        }
      }
    } catch {
      if (this.disposed || (!chosenByUser && (this.usingDevicePosition || this.userPinned))) return;
      this.loadingPosition = false;
      // The user asked for the centre: say it failed, whatever is on show.
      if (chosenByUser || (!this.hasPosition && !this.locating)) this.errorText = CITY_FAILED;
      this.notifyListeners();
    }
  }

  /** Takes the two typed fields; true when they were applied (the keyboard may close). */
  _applyManual(): boolean {
    const lat = parseTyped(this.latInput);
    const lon = parseTyped(this.lonInput);
    this.latInvalid = !(Number.isFinite(lat) && lat >= -90 && lat <= 90);
    this.lonInvalid = !(Number.isFinite(lon) && lon >= -180 && lon <= 180);
    if (this.latInvalid || this.lonInvalid) {
      // The result on show belonged to other coordinates than the ones typed: it goes, and the
      // typed entry stays the user's choice, so that no automatic search replaces the message.
      this.latitude = undefined;
      this.longitude = undefined;
      this.placeLabel = '';
      this.sourceLabel = '';
      this.loadingPosition = false;
      this.usingDevicePosition = false;
      this.userPinned = true;
      this.errorText = MANUAL_INVALID;
      this.host.positionCleared();
      this.notifyListeners();
      return false;
    }
    this.userPinned = true;
    this.usingDevicePosition = false;
    this._setCoordinates('Elle girilen konum', 'Kullanıcının girdiği koordinatlar', lat, lon);
    return true;
  }

  _setCoordinates(place: string, source: string, lat: number, lon: number): void {
    this.latInvalid = false;
    this.lonInvalid = false;
    this.latitude = lat;
    this.longitude = lon;
    this.latInput = coordinateText(lat);
    this.lonInput = coordinateText(lon);
    this.placeLabel = place;
    this.sourceLabel = source;
    this.loadingPosition = false;
    this.errorText = '';
    this.host.positionSet(lat, lon);
    this.notifyListeners();
  }

  setLatInput(text: string): void {
    this.latInput = text;
    this.latInvalid = false;
    this.notifyListeners();
  }

  setLonInput(text: string): void {
    this.lonInput = text;
    this.lonInvalid = false;
    this.notifyListeners();
  }

  async openLocationSettings(): Promise<void> {
    if (!(await this.platform.position.openLocationSettings()) && !this.disposed)
      this.ui.toast(SETTINGS_FAILED);
  }

  async openAppSettings(): Promise<void> {
    if (!(await this.platform.position.openAppSettings()) && !this.disposed)
      this.ui.toast(SETTINGS_FAILED);
  }
}
