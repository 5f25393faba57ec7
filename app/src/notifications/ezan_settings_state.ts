import type { Platform } from '../platform/platform';
import { HttpNetworkError } from '../platform/http';
import { config } from '../config';
import { diniOzelGunler, type _DiniOzelGun } from '../prayer/dini_gunler';
import { duvarAni, gunEkle, saattenDuvarMs, simdiTurkiye } from '../prayer/turkiye_time';
import { VakitVerisi, VAKIT_ANAHTARLARI } from '../prayer/vakit_verisi';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { NvExtraNotifications } from './extra_notifications';
import { NotificationEngine } from './notification_engine';
import { PrayerAlert, prayerAlertId } from './prayer_alert';

export const PRAYER_NAMES = ['Sabah', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const;
export const SOUND_MODES = ['Kısa ezan', 'Bildirim sesi', 'Sessiz'] as const;
export const ADVANCE_MINUTES = [0, 5, 10, 15] as const;
export const HADITH_HOURS = [8, 9, 10, 20] as const;

export const KEYS = {
  prayer: (i: number) => `ezan_prayer_${i}`,
  specialDays: 'ezan_special_days',
  hadithNotify: 'nv_daily_hadith_notify_v161',
  hadithHour: 'nv_daily_hadith_hour_v161',
  soundMode: 'ezan_sound_mode',
  advance: 'ezan_advance_min',
  alarmLocation: 'nv_alarm_location',
  alarmDate: 'nv_alarm_date',
} as const;

export const STATUS_INITIAL = 'Henüz Android bildirimi kurulmadı.';
export const STATUS_BUSY = '30 günlük bildirim takvimi hazırlanıyor…';
export const STATUS_DONE =
  ' bildirim planlandı (30 günlük dönem). 30 gün dolmadan yeniden planlayın.';
const STATUS_FAILED = 'Bildirim planlanamadı: ';

const CALENDAR_TIMEOUT_MS = 15_000;
const NO_CALENDAR = 'Vakit takvimi alınamadı';
const NO_DAY = 'Takvim gün bilgisi eksik';
const NO_TIMINGS = 'Namaz saatleri eksik';
const NO_CONNECTION = 'İnternet bağlantısı kurulamadı';
const TIME_AT_START = /^(\d{1,2}):(\d{2})/;

export type SoundMode = (typeof SOUND_MODES)[number];

/** What the screen reads of the prayer-time store. */
export interface PrayerTimesSource {
  readonly il: string;
  readonly ilce: string;
  readonly konum: string;
  readonly vakitler: Readonly<Record<string, string>>;
  saat(key: string): string;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

export interface EzanSettingsOptions {
  store?: PrayerTimesSource;
  prayerApi?: string;
  religiousDays?: readonly _DiniOzelGun[];
}

export interface PreviewDialog {
  title: string;
  lines: string[];
}

type JsonObject = { [k: string]: unknown };
const isObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const two = (n: number) => String(n).padStart(2, '0');

function oneOf<T extends number | string>(list: readonly T[], v: unknown, fallback: T): T {
  return (list as readonly unknown[]).includes(v) ? (v as T) : fallback;
}

// Preference reads that fail count as missing.
async function read<T>(get: () => Promise<T | null>): Promise<T | null> {
  try {
    return await get();
  } catch {
    return null;
  }
}

/** The adhan and reminder settings with the 30-day planner. */
export class EzanSettingsState extends Notifier {
  prayers: boolean[] = [false, false, false, false, false];
  specialDays = false;
  hadithNotify = false;
  hadithHour = 9;
  soundMode: SoundMode = 'Kısa ezan';
  advanceMin = 0;
  loaded = false;
  busy = false;
  status = STATUS_INITIAL;
  preview: PreviewDialog | null = null;

  readonly store: PrayerTimesSource;
  private readonly prayerApi: string;
  private readonly religiousDays: readonly _DiniOzelGun[];
  private readonly onStore = () => this.notifyListeners();

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'http' | 'clock' | 'notifications'>,
    private readonly ui: ScreenUi,
    options: EzanSettingsOptions = {},
  ) {
    super();
    this.store = options.store ?? VakitVerisi.instance;
    this.prayerApi = (options.prayerApi ?? config.prayerApi).replace(/\/+$/, '');
    this.religiousDays = options.religiousDays ?? diniOzelGunler;
  }

  /** False in the browser build, where notifications arrive only while the app is open. */
  get deliversWhenClosed(): boolean {
    return this.platform.notifications.deliversWhenClosed;
  }

  start(): Promise<void> {
    this.store.addListener(this.onStore);
    return this._load();
  }

  override dispose(): void {
    super.dispose();
    this.store.removeListener(this.onStore);
  }

  async _load(): Promise<void> {
    const prefs = this.platform.prefs;
    const prayers: boolean[] = [];
    for (let i = 0; i < 5; i++)
      prayers.push((await read(() => prefs.getBool(KEYS.prayer(i)))) ?? false);
    const specialDays = (await read(() => prefs.getBool(KEYS.specialDays))) ?? false;
    const hadithNotify = (await read(() => prefs.getBool(KEYS.hadithNotify))) ?? false;
    const hadithHour = oneOf(HADITH_HOURS, await read(() => prefs.getInt(KEYS.hadithHour)), 9);
    const soundMode = oneOf(
      SOUND_MODES,
      await read(() => prefs.getString(KEYS.soundMode)),
      'Kısa ezan',
    );
    const advanceMin = oneOf(ADVANCE_MINUTES, await read(() => prefs.getInt(KEYS.advance)), 0);
    if (this.disposed) return;
    Object.assign(this, {
      prayers,
      specialDays,
      hadithNotify,
      hadithHour,
      soundMode,
      advanceMin,
      loaded: true,
    });
    this.notifyListeners();
  }

  async _save(): Promise<void> {
    const prefs = this.platform.prefs;
    try {
      for (let i = 0; i < 5; i++) await prefs.setBool(KEYS.prayer(i), this.prayers[i]);
      await prefs.setBool(KEYS.specialDays, this.specialDays);
      await prefs.setBool(KEYS.hadithNotify, this.hadithNotify);
      await prefs.setInt(KEYS.hadithHour, this.hadithHour);
      await prefs.setString(KEYS.soundMode, this.soundMode);
      await prefs.setInt(KEYS.advance, this.advanceMin);
    } catch {
      // The choice stays on screen; the next change writes everything again.
    }
  }

  private changed(): void {
    this.notifyListeners();
    void this._save();
  }

  setPrayer(index: number, on: boolean): void {
    if (index < 0 || index > 4 || this.prayers[index] === on) return;
    this.prayers = this.prayers.map((v, i) => (i === index ? on : v));
    this.changed();
  }

  setSpecialDays(on: boolean): void {
    if (this.specialDays === on) return;
    this.specialDays = on;
    this.changed();
  }

  setHadithNotify(on: boolean): void {
    if (this.hadithNotify === on) return;
    this.hadithNotify = on;
    this.changed();
  }

  setHadithHour(hour: number): void {
    if (!(HADITH_HOURS as readonly number[]).includes(hour) || this.hadithHour === hour) return;
    this.hadithHour = hour;
    this.changed();
  }

  setSoundMode(mode: string): void {
    if (!(SOUND_MODES as readonly string[]).includes(mode) || this.soundMode === mode) return;
    this.soundMode = mode as SoundMode;
    this.changed();
  }

  setAdvance(minutes: number): void {
    if (!(ADVANCE_MINUTES as readonly number[]).includes(minutes) || this.advanceMin === minutes)
      return;
    this.advanceMin = minutes;
    this.changed();
  }

  /** Today's time of `key` moved earlier by the lead time, "HH:mm". */
  _timeFor(key: string): string {
    const t = this.store.saat(key);
    if (t === '—:—') return 'Vakit bekleniyor';
    const m = TIME_AT_START.exec(t);
    if (!m) return t;
    const minutes = (Number(m[1]) * 60 + Number(m[2]) - this.advanceMin + 1440) % 1440;
    return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  }

  _preview(): void {
    const lines: string[] = [];
    const times = PRAYER_NAMES.flatMap((name, i) =>
      this.prayers[i] ? [`${name}: ${this._timeFor(VAKIT_ANAHTARLARI[i])}`] : [],
    );
    lines.push(times.length ? times.join('\n') : 'Henüz namaz vakti seçilmedi.');
    lines.push('Tercih edilen uyarı: ' + this.soundMode);
    if (this.hadithNotify) lines.push(`Günün Hadisi: ${two(this.hadithHour)}:00`);
    if (this.specialDays) lines.push('Dini gün hatırlatması seçili.');
    lines.push('Bu sadece önizlemedir; telefona veya tarayıcıya bildirim gönderilmez.');
    this.preview = { title: 'Hatırlatma önizlemesi', lines };
    this.notifyListeners();
  }

  closePreview(): void {
    if (this.preview === null) return;
    this.preview = null;
    this.notifyListeners();
  }

  private async fetchMonth(address: string, year: number, month: number): Promise<unknown[]> {
    const query = new URLSearchParams([
      ['address', address],
      ['year', String(year)],
      ['month', String(month)],
      ['method', '13'],
      ['school', '0'],
      ['timezonestring', 'Europe/Istanbul'],
    ]);
    let res;
    try {
      res = await this.platform.http.get(
        `${this.prayerApi}/v1/calendarByAddress?${query}`,
        CALENDAR_TIMEOUT_MS,
      );
    } catch (e) {
      throw e instanceof HttpNetworkError ? new Error(NO_CONNECTION) : e;
    }
    if (res.status !== 200) throw new Error('Vakit servisi yanıtı: ' + res.status);
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(res.body));
    } catch {
      throw new Error(NO_CALENDAR);
    }
    if (!isObject(body) || !Array.isArray(body.data)) throw new Error(NO_CALENDAR);
    return body.data as unknown[];
  }

  /** Builds the 30 days' prayer alerts from the month calendars (fetching each month once). */
  async _planAlerts(
    address: string,
    place: string,
  ): Promise<{ alerts: PrayerAlert[]; firstDay: string }> {
    const now = simdiTurkiye(this.platform.clock.now());
    const limit = now.duvarMs + 60_000;
    const lead = this.advanceMin;
    const silent = this.soundMode === 'Sessiz';
    const chosen = this.prayers.flatMap((on, i) => (on ? [i] : []));
    const months = new Map<string, unknown[]>();
    const alerts: PrayerAlert[] = [];
    if (chosen.length > 0) {
      for (let k = 0; k < 30; k++) {
        const day = gunEkle(now, k);
        const monthKey = `${day.yil}-${day.ay}`;
        let list = months.get(monthKey);
        if (list === undefined) {
          list = await this.fetchMonth(address, day.yil, day.ay);
          months.set(monthKey, list);
        }
        const entry = day.gun >= 1 && list.length >= day.gun ? list[day.gun - 1] : undefined;
        if (!isObject(entry)) throw new Error(NO_DAY);
        const timings = entry.timings;
        if (!isObject(timings)) throw new Error(NO_TIMINGS);
        for (const i of chosen) {
          const text = timings[VAKIT_ANAHTARLARI[i]];
          const m = TIME_AT_START.exec(typeof text === 'string' ? text : '');
          if (!m) throw new Error(PRAYER_NAMES[i] + ' vakti eksik');
          const wall = saattenDuvarMs(day, Number(m[1]), Number(m[2])) - lead * 60_000;
          if (!(wall > limit)) continue;
          const at = duvarAni(wall);
          alerts.push(
            new PrayerAlert(
              prayerAlertId(day.yil, day.ay, day.gun, i),
              PRAYER_NAMES[i],
              place,
              { year: at.yil, month: at.ay, day: at.gun, hour: at.saat, minute: at.dakika },
              lead,
              silent,
            ),
          );
        }
      }
    }
    return { alerts, firstDay: `${now.yil}-${now.ay}-${now.gun}` };
  }

  /** The 30-day planner behind the plan button. */
  async _scheduleAndroid(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.status = STATUS_BUSY;
    this.notifyListeners();
    try {
      const { il, ilce, konum } = this.store;
      const address = [...(ilce !== '' ? [ilce] : []), il, 'Türkiye'].join(', ');
      const { alerts, firstDay } = await this._planAlerts(address, konum);
      const prayerCount = await new NotificationEngine(this.platform).schedule(alerts);
      const days = this.religiousDays
        .filter((g) => g.lastDay === null)
        .map((g) => ({ year: g.year, month: g.month, day: g.day, title: g.title }));
      const extraCount = await new NvExtraNotifications(this.platform).schedule(
        this.hadithNotify,
        this.hadithHour,
        this.specialDays,
        days,
      );
      if (this.disposed) return;
      await this.platform.prefs.setString(KEYS.alarmLocation, konum);
      await this.platform.prefs.setString(KEYS.alarmDate, firstDay);
      if (this.disposed) return;
      this.status = prayerCount + extraCount + STATUS_DONE;
    } catch (e) {
      if (!this.disposed)
        this.status = STATUS_FAILED + (e instanceof Error ? e.message : String(e));
    } finally {
      if (!this.disposed) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
