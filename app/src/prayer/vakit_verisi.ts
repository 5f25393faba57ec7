import type { Platform } from '../platform/platform';
import type { TimerHandle } from '../platform/clock';
import { Notifier } from '../ui/notifier';
import { PrayerTimesApi, fiveTimes, type VakitAnahtari } from './prayer_times_api';
import { storedDayTimes, type DayTimes } from './day_times';
import { isPrayerTime } from './prayer_time_text';
import { MAX_PLACE_NAME, ProvinceApi, type Kayit } from './province_api';
import { provinceName, provinceNumber } from './province_table';
import type { JsonObject } from './service_get';
import {
  gunAnahtari,
  gunEkle,
  istekTarihi,
  saatDakika,
  saattenDuvarMs,
  simdiTurkiye,
  type TurkiyeAni,
} from './turkiye_time';

export { VAKIT_ANAHTARLARI, type VakitAnahtari } from './prayer_times_api';
export { kayitAdi, kayitNo, type Kayit } from './province_api';

export const VAKIT_ETIKETLERI: Readonly<Record<VakitAnahtari, string>> = {
  Fajr: 'Sabah',
  Dhuhr: 'Öğle',
  Asr: 'İkindi',
  Maghrib: 'Akşam',
  Isha: 'Yatsı',
};

export interface VakitVerisiAyarlari {
  /** Base address of the prayer-times service, without a trailing slash. */
  prayerApi: string;
  /** Base address of the province service, without a trailing slash. */
  provinceApi: string;
  /** Hard limit for one whole request; 12 seconds unless a test shortens it. */
  timeoutMs?: number;
}

const IL_KEY = 'nv_il';
const IL_ID_KEY = 'nv_il_id';
const ILCE_KEY = 'nv_ilce';
const dayCacheKey = (ilId: number, ilce: string, dayKey: string) =>
  `nv_vakit_2_${ilId}_${ilce}_${dayKey}`;
const eveningCacheKey = (ilId: number, ilce: string, dayKey: string) =>
  `nv_yarin_iftar_${ilId}_${ilce}_${dayKey}`;

const DEFAULT_IL = 'İstanbul';
const DEFAULT_IL_ID = 34;

const LOADING_STATUS = 'Vakitler yükleniyor…';
const NEW_PLACE_STATUS = 'Yeni konumun vakitleri alınıyor…';
const CURRENT_STATUS = 'Güncel vakitler · ';
const LOAD_FAILED = 'Vakit alınamadı. İnterneti kontrol edip tekrar deneyin.';

const TOMORROW_RETRY_MS = 180_000;

/** A place the store can show: a real province with its own number, and a district name. */
interface Yer {
  ilId: number;
  il: string;
  ilce: string;
}

/**
 * The stored place as one value: the province name and number must belong together and the
 * district, when given, must not be blank; anything else is null. A name over
 * `MAX_PLACE_NAME` characters reads as absent.
 */
function storedPlace(il: string | null, ilId: number | null, ilce: string | null): Yer | null {
  const name = il ?? DEFAULT_IL;
  const id = ilId ?? DEFAULT_IL_ID;
  // An over-long name is no name: it reads as absent.
  const district = ilce !== null && ilce.length <= MAX_PLACE_NAME ? ilce : '';
  if (name.length > MAX_PLACE_NAME || provinceName(id) !== name.normalize('NFC')) return null;
  if (district !== '' && district.trim() === '') return null;
  return { ilId: id, il: provinceName(id)!, ilce: district };
}

// A preference read or write that fails (or throws before returning a promise) counts as absent.
async function quietly<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/** The app's prayer-time store: place, today's times, tomorrow's evening time, the ticker. */
export class VakitVerisi extends Notifier {
  private static _instance: VakitVerisi | null = null;

  /** The process-wide store; `configure` must have been called first (in main). */
  static get instance(): VakitVerisi {
    if (VakitVerisi._instance === null) {
      throw new Error(
        'VakitVerisi.instance read before VakitVerisi.configure(platform, config) was called',
      );
    }
    return VakitVerisi._instance;
  }

  /** Creates the process-wide store. Called once by main, before `baslat`. */
  static configure(platform: Platform, ayarlar: VakitVerisiAyarlari): VakitVerisi {
    VakitVerisi._instance = new VakitVerisi(platform, ayarlar);
    return VakitVerisi._instance;
  }

  vakitler: Readonly<Record<string, string>> = {};
  iller: readonly Kayit[] = [];
  ilceler: readonly Kayit[] = [];
  il = DEFAULT_IL;
  ilId = DEFAULT_IL_ID;
  ilce = '';
  durum = LOADING_STATUS;
  yukleniyor = false;
  yarinIftar: string | null = null;
  /** Today's sunrise "HH:mm" when the source gave one; shown beside the five, never counted to. */
  gunes: string | null = null;

  private _yuklemeNo = 0;
  private _saniyeSayaci: TimerHandle | null = null;
  private _yuklenenGun = '';
  private _yarinYukleniyor = false;
  private _yarinDenemesi: number | null = null;
  private _districtRequestNo = 0;
  private readonly prayerTimes: PrayerTimesApi;
  private readonly provinceService: ProvinceApi;

  constructor(
    private readonly platform: Platform,
    ayarlar: VakitVerisiAyarlari,
  ) {
    super();
    const timeoutMs = ayarlar.timeoutMs ?? 12_000;
    this.prayerTimes = new PrayerTimesApi(platform.http, ayarlar.prayerApi, timeoutMs);
    this.provinceService = new ProvinceApi(platform.http, ayarlar.provinceApi, timeoutMs);
  }

  // ---- read-only values for the screens ----

  saat(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.vakitler, key) ? this.vakitler[key] : '—:—';
  }

  get konum(): string {
    return this.ilce === '' ? this.il : `${this.il} / ${this.ilce}`;
  }

  get bugunkuIftarGecti(): boolean {
    const evening = this.vakitler['Maghrib'];
    if (evening === undefined) return false;
    const parts = evening.split(':');
    if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) return false;
    const now = this._simdiTurkiye();
    return saattenDuvarMs(now, Number(parts[0]), Number(parts[1])) <= now.duvarMs;
  }

  get yarinTahmini(): boolean {
    return (
      this.bugunkuIftarGecti && this.yarinIftar === null && this.vakitler['Maghrib'] !== undefined
    );
  }

  get kalanSure(): string {
    const now = this._simdiTurkiye();
    const target = this._hedefAksam(now);
    if (target === null) return '--:--:--';
    const diff = target - now.duvarMs;
    if (diff < 0) return '--:--:--';
    const hours = Math.trunc(diff / 3_600_000);
    const minutes = Math.trunc(diff / 60_000) - hours * 60;
    const seconds = Math.trunc(diff / 1000) - Math.trunc(diff / 60_000) * 60;
    return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
  }

  get sayacBasligi(): string {
    return this.bugunkuIftarGecti ? 'Yarınki İftara Kalan Süre' : 'İftara Kalan Süre';
  }

  // ---- operations ----

  /** Reads the saved place, starts the ticker and loads today's times. Never rejects. */
  async baslat(): Promise<void> {
    const prefs = this.platform.prefs;
    const il = await quietly(() => prefs.getString(IL_KEY));
    const ilId = await quietly(() => prefs.getInt(IL_ID_KEY));
    const ilce = await quietly(() => prefs.getString(ILCE_KEY));
    // A name and number that do not belong together would show one place with another's times.
    const place = storedPlace(il, ilId, ilce);
    if (place !== null) {
      this.ilId = place.ilId;
      this.il = place.il;
      this.ilce = place.ilce;
    }
    this.notifyListeners();
    if (this._saniyeSayaci === null) {
      this._saniyeSayaci = this.platform.clock.setInterval(() => this._tik(), 1000);
    }
    await this.vakitleriYukle();
  }

  /** Loads today's times; `zorla` skips and overwrites the day cache. Never rejects. */
  async vakitleriYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    const generation = ++this._yuklemeNo;
    this.yarinIftar = null;
    const today = this._simdiTurkiye();
    const dayKey = gunAnahtari(today);
    this._yuklenenGun = dayKey;
    const { ilId, il, ilce } = this;
    const key = dayCacheKey(ilId, ilce, dayKey);

    if (!zorla) {
      const cached = parseDayCache(await quietly(() => this.platform.prefs.getString(key)));
      if (cached !== null) {
        if (generation !== this._yuklemeNo) return;
        this.vakitler = fiveOf(cached);
        this.gunes = cached.Sunrise ?? null;
        this.durum = CURRENT_STATUS + dayKey;
        this.yukleniyor = false;
        this.notifyListeners();
        inBackground(this._yariniYukle());
        return;
      }
      if (generation !== this._yuklemeNo) return;
    }

    this.yukleniyor = true;
    this.durum = LOADING_STATUS;
    this.notifyListeners();

    try {
      const requestDate = istekTarihi(today);
      let answer: JsonObject;
      try {
        answer = await this.prayerTimes.dayByAddress(requestDate, il, ilce);
      } catch (e) {
        if (ilce !== '') throw e;
        answer = await this.prayerTimes.dayByCity(requestDate, il);
      }
      // An answer without usable times fails the load; only a failed request falls back.
      const times = fiveTimes(answer);
      if (generation !== this._yuklemeNo) return;
      this.vakitler = fiveOf(times);
      this.gunes = times.Sunrise ?? null;
      // Times that arrived are shown even if they cannot be cached.
      await quietly(() => this.platform.prefs.setString(key, JSON.stringify(times)));
      if (generation !== this._yuklemeNo) return;
      this.durum = CURRENT_STATUS + dayKey;
      inBackground(this._yariniYukle());
    } catch {
      if (generation !== this._yuklemeNo) return;
      this.durum = LOAD_FAILED;
      this.vakitler = {};
      this.gunes = null;
    } finally {
      if (generation === this._yuklemeNo) {
        this.yukleniyor = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Changes the place, saves it and reloads the times. The province is taken by its name when
   * that is a province's, else by its number, and always saved with its own number and name,
   * so that the place shown and the cache keys never disagree. Never rejects.
   */
  async konumDegistir(ilId: number, il: string, ilce: string): Promise<void> {
    const id = provinceNumber(il) ?? (provinceName(ilId) !== null ? ilId : null);
    if (id === null || (ilce !== '' && ilce.trim() === '') || ilce.length > MAX_PLACE_NAME) return;
    const name = provinceName(id)!;
    // A load still running for the old place must not publish its times under the new one.
    this._yuklemeNo++;
    this.ilId = id;
    this.il = name;
    this.ilce = ilce;
    this.vakitler = {};
    this.gunes = null;
    this.yarinIftar = null;
    this.durum = NEW_PLACE_STATUS;
    this.notifyListeners();
    const prefs = this.platform.prefs;
    // A failed save must not keep the new place's times from loading.
    await quietly(() => prefs.setInt(IL_ID_KEY, id));
    await quietly(() => prefs.setString(IL_KEY, name));
    await quietly(() => prefs.setString(ILCE_KEY, ilce));
    await this.vakitleriYukle();
  }

  /** Makes sure `iller` is loaded; rejects with the service failure when it cannot be. */
  async illeriYukle(): Promise<void> {
    if (this.iller.length > 0) return;
    this.iller = await this.provinceService.provinces();
    this.notifyListeners();
  }

  /** Loads the districts of one province; rejects with the service failure when it cannot. */
  async ilceleriYukle(ilId: number): Promise<void> {
    const request = ++this._districtRequestNo;
    const list = await this.provinceService.districts(ilId);
    // An older request finishing late must not replace the list of the province asked for last.
    if (request !== this._districtRequestNo) return;
    this.ilceler = list;
    this.notifyListeners();
  }

  // ---- internals ----

  private _simdiTurkiye(): TurkiyeAni {
    return simdiTurkiye(this.platform.clock.now());
  }

  private _gunAnahtari(): string {
    return gunAnahtari(this._simdiTurkiye());
  }

  private _tik(): void {
    if (this._gunAnahtari() === this._yuklenenGun || this.yukleniyor) {
      this.notifyListeners();
    } else {
      inBackground(this.vakitleriYukle());
    }
    if (this.bugunkuIftarGecti && !this._yarinYukleniyor && this.yarinIftar === null) {
      const last = this._yarinDenemesi;
      if (last !== null && this.platform.clock.now() - last <= TOMORROW_RETRY_MS) return;
      inBackground(this._yariniYukle());
    }
  }

  private async _yariniYukle(): Promise<void> {
    if (this._yarinYukleniyor || this.vakitler['Maghrib'] === undefined) return;
    this._yarinYukleniyor = true;
    this._yarinDenemesi = this.platform.clock.now();
    const generation = this._yuklemeNo;
    const { ilId, il, ilce } = this;
    try {
      const tomorrow = simdiTurkiye(this.platform.clock.now() + 86_400_000);
      const key = eveningCacheKey(ilId, ilce, gunAnahtari(tomorrow));
      let time = await this.platform.prefs.getString(key);
      if (!isPrayerTime(time)) {
        time = await this.prayerTimes.eveningByAddress(istekTarihi(tomorrow), il, ilce);
        if (time === null) return;
        await this.platform.prefs.setString(key, time);
      }
      if (generation === this._yuklemeNo && ilId === this.ilId && ilce === this.ilce) {
        this.yarinIftar = time;
        this.notifyListeners();
      }
    } catch {
      // Retried by the ticker, spaced by three minutes.
    } finally {
      this._yarinYukleniyor = false;
    }
  }

  private _hedefAksam(now: TurkiyeAni): number | null {
    const today = saatDakika(this.vakitler['Maghrib']);
    if (today === null) return null;
    const todayEvening = saattenDuvarMs(now, today.saat, today.dakika);
    if (todayEvening > now.duvarMs) return todayEvening;
    const tomorrow = saatDakika(this.yarinIftar) ?? today;
    return saattenDuvarMs(gunEkle(now, 1), tomorrow.saat, tomorrow.dakika);
  }
}

// Started without waiting; both loads settle their own failures, this only keeps a throwing
// listener from surfacing as an unhandled rejection.
function inBackground(work: Promise<void>): void {
  work.catch(() => undefined);
}

function fiveOf(times: DayTimes): Record<VakitAnahtari, string> {
  return {
    Fajr: times.Fajr,
    Dhuhr: times.Dhuhr,
    Asr: times.Asr,
    Maghrib: times.Maghrib,
    Isha: times.Isha,
  };
}

// A day entry counts only when it holds all five times as real "HH:mm" texts in day order.
function parseDayCache(text: string | null): DayTimes | null {
  if (text === null) return null;
  try {
    return storedDayTimes(JSON.parse(text));
  } catch {
    return null;
  }
}
