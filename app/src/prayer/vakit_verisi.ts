import type { Platform } from '../platform/platform';
import type { TimerHandle } from '../platform/clock';
import { Notifier } from '../ui/notifier';
import { PrayerTimesApi, fiveTimes, type VakitAnahtari } from './prayer_times_api';
import { storedDayTimes, type DayTimes } from './day_times';
import { hicriTarihMetni } from './hijri_calendar';
import { MonthCache, daysInMonth, fetchMonth } from './month_cache';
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
  tarihMetni,
  type TurkiyeAni,
  type TurkiyeTarihi,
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
export const CALCULATED_LABEL =
  'Hesaplanan vakitler (yaklaşık) — internet bağlantısı olunca resmî vakitler yüklenir';
const LOAD_FAILED = 'Vakit alınamadı. İnterneti kontrol edip tekrar deneyin.';

const REFRESH_FAILED = 'Yenilenemedi; kayıtlı vakitler gösteriliyor · ';

const TOMORROW_RETRY_MS = 180_000;
const SERVICE_RETRY_MS = 60_000;
// The month calendar waits until the first times have been drawn.
const MONTH_FETCH_DELAY_MS = 2_000;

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

/**
 * Times worked out on the phone, for when nothing else answers. Their code (the adhan library)
 * is not part of the start: it loads the first time they are wanted.
 */
async function calculatedTimes(ilId: number, date: TurkiyeTarihi): Promise<DayTimes | null> {
  try {
    return (await import('./calculated_times')).hesaplananVakitler(ilId, date);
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
  /** The line under the times. One with a date writes it when first read (see `_goster`). */
  get durum(): string {
    if (typeof this._durum === 'function') this._durum = this._durum();
    return this._durum;
  }
  set durum(durum: string) {
    this._durum = durum;
  }
  yukleniyor = false;
  yarinIftar: string | null = null;
  /** Today's sunrise "HH:mm" when the source gave one; shown beside the five, never counted to. */
  gunes: string | null = null;
  /** True while the times shown are worked out on the phone, not the service's. */
  hesaplanan = false;

  private _durum: string | (() => string) = LOADING_STATUS;
  private _yuklemeNo = 0;
  private _saniyeSayaci: TimerHandle | null = null;
  private _yuklenenGun = '';
  private _yarinYukleniyor = false;
  private _yarinDenemesi: number | null = null;
  private _ayYukleniyor = false;
  private _ayZamanlayici: TimerHandle | null = null;
  private _servisDenemesi: number | null = null;
  private _servisDeneniyor = false;
  private readonly months: MonthCache;
  private _districtRequestNo = 0;
  private _illerTam = false;
  private _bugun: { gun: string; miladi: string; hicri: string } | null = null;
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
    this.months = new MonthCache(platform.prefs);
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

  /** Today's Türkiye date, "2 Ocak 2027". */
  get bugunMiladi(): string {
    return this._bugunMetinleri().miladi;
  }

  /** Today's Hijri date, "24 Receb 1448"; empty outside the calendar's years. */
  get bugunHicri(): string {
    return this._bugunMetinleri().hicri;
  }

  private _bugunMetinleri(): { gun: string; miladi: string; hicri: string } {
    const now = this._simdiTurkiye();
    const gun = gunAnahtari(now);
    if (this._bugun?.gun !== gun)
      this._bugun = { gun, miladi: tarihMetni(now), hicri: hicriTarihMetni(now) ?? '' };
    return this._bugun;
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

  /**
   * Loads today's times: the day cache, else the service, else the month cache, else times
   * worked out on the phone. `zorla` asks the service first and, when it cannot answer, keeps
   * today's stored times. Resolves true when the service answered, false when it did not, null
   * when a newer load took over. Never rejects.
   */
  async vakitleriYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<boolean | null> {
    const generation = ++this._yuklemeNo;
    this.yarinIftar = null;
    const today = this._simdiTurkiye();
    const dayKey = gunAnahtari(today);
    this._yuklenenGun = dayKey;
    const place: Yer = { ilId: this.ilId, il: this.il, ilce: this.ilce };
    const key = dayCacheKey(place.ilId, place.ilce, dayKey);
    const readDay = async () =>
      parseDayCache(await quietly(() => this.platform.prefs.getString(key)));

    if (!zorla) {
      const cached = await readDay();
      if (generation !== this._yuklemeNo) return null;
      if (cached !== null) {
        this._goster(cached, false, () => CURRENT_STATUS + tarihMetni(today));
        this.yukleniyor = false;
        this.notifyListeners();
        this._sonraYukle(generation, place);
        return false;
      }
    }

    this.yukleniyor = true;
    this.durum = LOADING_STATUS;
    this.notifyListeners();

    const times = await this._servistenAl(place, today);
    if (generation !== this._yuklemeNo) return null;
    if (times !== null) {
      this._goster(times, false, () => CURRENT_STATUS + tarihMetni(today));
      // Times that arrived are shown even if they cannot be cached.
      await quietly(() => this.platform.prefs.setString(key, JSON.stringify(times)));
      if (generation !== this._yuklemeNo) return null;
      this.yukleniyor = false;
      this.notifyListeners();
      this._sonraYukle(generation, place);
      return true;
    }

    // The service did not answer: today's stored times, else the day from the month calendar.
    const stored = (zorla ? await readDay() : null) ?? (await this.months.readDay(place, today));
    if (generation !== this._yuklemeNo) return null;
    if (stored !== null) {
      this._goster(
        stored,
        false,
        () => (zorla ? REFRESH_FAILED : CURRENT_STATUS) + tarihMetni(today),
      );
      inBackground(this._yariniYukle());
    } else {
      const calculated = await calculatedTimes(place.ilId, today);
      if (generation !== this._yuklemeNo) return null;
      if (calculated !== null) {
        this._goster(calculated, true, CALCULATED_LABEL);
        this._servisDenemesi = this.platform.clock.now();
        inBackground(this._yariniYukle());
      } else {
        this.durum = LOAD_FAILED;
        this.vakitler = {};
        this.gunes = null;
        this.hesaplanan = false;
      }
    }
    this.yukleniyor = false;
    this.notifyListeners();
    return false;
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
    this.hesaplanan = false;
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

  /**
   * Makes sure `iller` is loaded; rejects with the service failure when it cannot be (an empty
   * list too). A list that had to leave out a bad record is shown but asked for again next time.
   */
  async illeriYukle(): Promise<void> {
    if (this.iller.length > 0 && this._illerTam) return;
    const { records, complete } = await this.provinceService.provinces();
    this.iller = records;
    this._illerTam = complete;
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

  // A date is written by Intl, whose first use costs a phone tens of milliseconds: times that
  // arrive during the start must not spend them before the live app takes over.
  private _goster(times: DayTimes, calculated: boolean, durum: string | (() => string)): void {
    this.vakitler = fiveOf(times);
    this.gunes = times.Sunrise ?? null;
    this.hesaplanan = calculated;
    this._durum = durum;
  }

  /** Today's times from the service (by address, the centre also by city), or null. */
  private async _servistenAl(place: Yer, today: TurkiyeTarihi): Promise<DayTimes | null> {
    const requestDate = istekTarihi(today);
    try {
      let answer: JsonObject;
      try {
        answer = await this.prayerTimes.dayByAddress(requestDate, place.il, place.ilce);
      } catch (e) {
        if (place.ilce !== '') throw e;
        answer = await this.prayerTimes.dayByCity(requestDate, place.il);
      }
      // An answer without usable times fails; only a failed request falls back to the city.
      return fiveTimes(answer);
    } catch {
      return null;
    }
  }

  /** After the service's times are shown: tomorrow's evening time, later the month calendar. */
  private _sonraYukle(generation: number, place: Yer): void {
    inBackground(this._yariniYukle());
    if (this._ayZamanlayici !== null) this.platform.clock.clear(this._ayZamanlayici);
    this._ayZamanlayici = this.platform.clock.setTimeout(() => {
      this._ayZamanlayici = null;
      if (generation === this._yuklemeNo) inBackground(this._aylariYukle(place));
    }, MONTH_FETCH_DELAY_MS);
  }

  /**
   * Keeps the month calendars of the next 30 days in the month cache: this month's fetched
   * once a day, later months when missing, next month's also once a day in the last week of
   * this one. Failures wait for the next load.
   */
  private async _aylariYukle(place: Yer): Promise<void> {
    if (this._ayYukleniyor) return;
    this._ayYukleniyor = true;
    try {
      const today = this._simdiTurkiye();
      const todayKey = gunAnahtari(today);
      const lastWeek = today.gun > daysInMonth(today.yil, today.ay) - 7;
      const end = gunEkle(today, 30);
      const months: { yil: number; ay: number; daily: boolean }[] = [];
      for (let m = { yil: today.yil, ay: today.ay }; ;) {
        months.push({ ...m, daily: months.length === 0 || (months.length === 1 && lastWeek) });
        if (m.yil === end.yil && m.ay === end.ay) break;
        m = m.ay === 12 ? { yil: m.yil + 1, ay: 1 } : { yil: m.yil, ay: m.ay + 1 };
      }
      for (const m of months) {
        const stored = await this.months.readMonth(place, m.yil, m.ay);
        if (stored !== null && (!m.daily || stored.fetched === todayKey)) continue;
        await fetchMonth(this.prayerTimes, this.months, place, m.yil, m.ay, today);
      }
    } catch {
      // Tried again with the next load of today's times.
    } finally {
      this._ayYukleniyor = false;
    }
  }

  /** While calculated times are shown, asks the service again; its times replace them. */
  private async _servisiTekrarDene(): Promise<void> {
    const generation = this._yuklemeNo;
    this._servisDenemesi = this.platform.clock.now();
    this._servisDeneniyor = true;
    const today = this._simdiTurkiye();
    const place: Yer = { ilId: this.ilId, il: this.il, ilce: this.ilce };
    try {
      const times = await this._servistenAl(place, today);
      if (times === null || generation !== this._yuklemeNo || !this.hesaplanan) return;
      this.yarinIftar = null;
      this._goster(times, false, () => CURRENT_STATUS + tarihMetni(today));
      this.notifyListeners();
      const key = dayCacheKey(place.ilId, place.ilce, gunAnahtari(today));
      await quietly(() => this.platform.prefs.setString(key, JSON.stringify(times)));
      if (generation === this._yuklemeNo) this._sonraYukle(generation, place);
    } finally {
      this._servisDeneniyor = false;
    }
  }

  private _tik(): void {
    if (this._gunAnahtari() === this._yuklenenGun || this.yukleniyor) {
      this.notifyListeners();
    } else {
      inBackground(this.vakitleriYukle());
    }
    if (
      this.hesaplanan &&
      !this.yukleniyor &&
      !this._servisDeneniyor &&
      this.platform.clock.now() - (this._servisDenemesi ?? 0) > SERVICE_RETRY_MS
    ) {
      inBackground(this._servisiTekrarDene());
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
      let time = await quietly(() => this.platform.prefs.getString(key));
      if (!isPrayerTime(time))
        time = (await this.months.readDay({ ilId, ilce }, tomorrow))?.Maghrib ?? null;
      if (time === null && this.hesaplanan)
        time = (await calculatedTimes(ilId, tomorrow))?.Maghrib ?? null;
      if (time === null) {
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
function inBackground(work: Promise<unknown>): void {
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
