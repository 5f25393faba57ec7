import type { Platform } from '../platform/platform';
import { config } from '../config';
import { diniOzelGunler, type _DiniOzelGun } from '../prayer/dini_gunler';
import { fetchMonth, MonthCache } from '../prayer/month_cache';
import { PrayerTimesApi } from '../prayer/prayer_times_api';
import { gunAnahtari, simdiTurkiye, type TurkiyeTarihi } from '../prayer/turkiye_time';
import { VakitVerisi, VAKIT_ANAHTARLARI } from '../prayer/vakit_verisi';
import { _todayHadith } from '../texts/daily_hadith';
import { Notifier } from '../ui/notifier';
import { onStoredChange } from '../ui/stored_entry';
import { sectionAddress } from '../ui/sections';
import type { ScreenUi } from '../ui/screen_ui';
import { EXTRA_IDS_KEY, NvExtraNotifications } from './extra_notifications';
import {
  NOTIFICATION_IDS_KEY,
  NotificationEngine,
  PermissionRefusedError,
} from './notification_engine';
import {
  PRAYER_NAMES,
  monthKey,
  planMonths,
  planPrayerAlerts,
  type MonthDays,
} from './notification_plan';
import { ALARM_DATE_KEY } from './plan_keys';
import { planRun as appPlanRun, type PlanOutcome, type PlanRun } from './plan_run';
import { dayMonth, storedPlan, type StoredPlan } from './plan_record';

export { PRAYER_NAMES } from './notification_plan';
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
  alarmDate: ALARM_DATE_KEY,
} as const;

export const STATUS_INITIAL = 'Henüz Android bildirimi kurulmadı.';
export const STATUS_INITIAL_BROWSER = 'Henüz tarayıcı bildirimi kurulmadı.';
export const STATUS_BUSY = '30 günlük bildirim takvimi hazırlanıyor…';
export const STATUS_DONE =
  ' bildirim planlandı (30 günlük dönem). 30 gün dolmadan yeniden planlayın.';
export const STATUS_FAILED = 'Bildirim planlanamadı: ';
export const STATUS_CHOOSE =
  'Planlamak için önce bildirim almak istediğiniz namaz vakitlerini seçin.';
export const STATUS_WITHDRAWN = 'Planlı bildirimler kaldırıldı.';
export const SAVE_FAILED = 'Ayar kaydedilemedi. Lütfen yeniden deneyin.';
export const skippedText = (n: number) =>
  ` Vakti okunamayan ${n} gün atlandı; bu günler için bildirim yok.`;
export const plannedText = (p: StoredPlan) =>
  p.lastDay === null
    ? ''
    : `${p.ahead} bildirim ${dayMonth(p.lastDay, 'dative')} kadar planlı; bu tarihten önce yeniden planlayın.`;

// The settings make month requests only; this is the client's limit for day requests.
const DAY_TIMEOUT_MS = 12_000;
const TIME_AT_START = /^(\d{1,2}):(\d{2})/;

export type SoundMode = (typeof SOUND_MODES)[number];

/** What the screen reads of the prayer-time store. */
export interface PrayerTimesSource {
  readonly il: string;
  readonly ilId: number;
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
  /** The app's one plan runner unless a test gives its own. */
  planRun?: PlanRun;
}

export interface PreviewDialog {
  title: string;
  lines: string[];
}

/** The choices a plan is made with, taken when the plan button is pressed. */
interface PlanChoices {
  il: string;
  ilId: number;
  ilce: string;
  konum: string;
  chosen: number[];
  lead: number;
  silent: boolean;
  hadithNotify: boolean;
  hadithHour: number;
  specialDays: boolean;
}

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

type Platforms = Pick<Platform, 'prefs' | 'http' | 'clock' | 'notifications'>;

/** The adhan and reminder settings; the 30-day plan is made by the pure planner and run app-wide. */
export class EzanSettingsState extends Notifier {
  prayers: boolean[] = [false, false, false, false, false];
  specialDays = false;
  hadithNotify = false;
  hadithHour = 9;
  soundMode: SoundMode = 'Kısa ezan';
  advanceMin = 0;
  loaded = false;
  busy = false;
  status: string;
  /** The last plan was refused the notification permission: the screen says how to allow it. */
  permissionRefused = false;
  preview: PreviewDialog | null = null;

  readonly store: PrayerTimesSource;
  private readonly prayerTimes: PrayerTimesApi;
  private readonly monthCache: MonthCache;
  private readonly religiousDays: readonly _DiniOzelGun[];
  private readonly planRun: PlanRun;
  private readonly onStore = () => this.notifyListeners();
  private readonly onPlan = () => this.showPlanRun();
  // Whether this screen saw the app's plan running, so that it shows how the plan ended.
  private sawPlan = false;
  // What each setting's key holds as far as this screen knows, and the changes not yet written.
  private readonly stored = new Map<string, unknown>();
  private readonly writes = new Map<string, { no: number; chain: Promise<void> }>();

  constructor(
    private readonly platform: Platforms,
    private readonly ui: ScreenUi,
    options: EzanSettingsOptions = {},
  ) {
    super();
    this.store = options.store ?? VakitVerisi.instance;
    this.prayerTimes = new PrayerTimesApi(
      platform.http,
      options.prayerApi ?? config.prayerApi,
      DAY_TIMEOUT_MS,
    );
    this.monthCache = new MonthCache(platform.prefs);
    this.religiousDays = options.religiousDays ?? diniOzelGunler;
    this.planRun = options.planRun ?? appPlanRun;
    this.status = this.initialStatus;
  }

  get inBrowser(): boolean {
    return this.platform.notifications.kind === 'browser';
  }

  private get initialStatus(): string {
    return this.inBrowser ? STATUS_INITIAL_BROWSER : STATUS_INITIAL;
  }

  private stopWatch: (() => void) | null = null;

  start(): Promise<void> {
    this.store.addListener(this.onStore);
    this.planRun.addListener(this.onPlan);
    // Another tab's switches and plans are shown here as they are stored.
    const watched = new Set<string>([
      ...[0, 1, 2, 3, 4].map(KEYS.prayer),
      KEYS.specialDays,
      KEYS.hadithNotify,
      KEYS.hadithHour,
      KEYS.soundMode,
      KEYS.advance,
      KEYS.alarmDate,
      NOTIFICATION_IDS_KEY,
      EXTRA_IDS_KEY,
    ]);
    this.stopWatch ??= onStoredChange(
      this.platform.prefs,
      (key) => watched.has(key),
      () => this._load(),
    );
    return this._load();
  }

  override dispose(): void {
    super.dispose();
    this.store.removeListener(this.onStore);
    this.planRun.removeListener(this.onPlan);
    this.stopWatch?.();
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
    const plan = await this.readPlan();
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
    prayers.forEach((on, i) => this.stored.set(KEYS.prayer(i), on));
    this.stored.set(KEYS.specialDays, specialDays);
    this.stored.set(KEYS.hadithNotify, hadithNotify);
    this.stored.set(KEYS.hadithHour, hadithHour);
    this.stored.set(KEYS.soundMode, soundMode);
    this.stored.set(KEYS.advance, advanceMin);
    this.status = plannedText(plan) || this.initialStatus;
    this.showPlanRun();
  }

  private async readPlan(): Promise<StoredPlan> {
    const prefs = this.platform.prefs;
    const prayerIds = await read(() => prefs.getStringList(NOTIFICATION_IDS_KEY));
    const extraIds = await read(() => prefs.getStringList(EXTRA_IDS_KEY));
    const first = await read(() => prefs.getString(KEYS.alarmDate));
    return storedPlan(prayerIds, extraIds, first, this.today());
  }

  private today(): TurkiyeTarihi {
    return simdiTurkiye(this.platform.clock.now());
  }

  // A plan running when the screen opens, or while it is open, shows here with its result.
  private showPlanRun(): void {
    if (this.disposed) return;
    const run = this.planRun;
    this.busy = run.busy;
    if (run.busy) {
      this.sawPlan = true;
      this.status = STATUS_BUSY;
    } else if (this.sawPlan && run.result !== null) {
      this.sawPlan = false;
      this.status = run.result.status;
      this.permissionRefused = run.result.permissionRefused;
    }
    this.notifyListeners();
  }

  /**
   * Writes one setting. A failed write says so, and the screen goes back to what is stored
   * unless a newer change of the same setting is on its way.
   */
  _save(key: string, value: unknown, write: () => Promise<void>, show: (v: unknown) => void): void {
    const last = this.writes.get(key);
    const no = (last?.no ?? 0) + 1;
    const chain = (last?.chain ?? Promise.resolve()).then(async () => {
      try {
        await write();
        this.stored.set(key, value);
      } catch {
        if (this.disposed) return;
        this.ui.toast(SAVE_FAILED);
        if (this.writes.get(key)?.no !== no) return;
        show(this.stored.get(key));
        this.notifyListeners();
      }
    });
    this.writes.set(key, { no, chain });
    this.notifyListeners();
  }

  /** Resolves when every change so far has been written (or refused). */
  async saved(): Promise<void> {
    await Promise.all([...this.writes.values()].map((w) => w.chain));
  }

  setPrayer(index: number, on: boolean): void {
    if (index < 0 || index > 4 || this.prayers[index] === on) return;
    const show = (v: boolean) => (this.prayers = this.prayers.map((p, i) => (i === index ? v : p)));
    show(on);
    const key = KEYS.prayer(index);
    this._save(
      key,
      on,
      () => this.platform.prefs.setBool(key, on),
      (v) => show(v === true),
    );
  }

  setSpecialDays(on: boolean): void {
    if (this.specialDays === on) return;
    this.specialDays = on;
    this._save(
      KEYS.specialDays,
      on,
      () => this.platform.prefs.setBool(KEYS.specialDays, on),
      (v) => (this.specialDays = v === true),
    );
  }

  setHadithNotify(on: boolean): void {
    if (this.hadithNotify === on) return;
    this.hadithNotify = on;
    this._save(
      KEYS.hadithNotify,
      on,
      () => this.platform.prefs.setBool(KEYS.hadithNotify, on),
      (v) => (this.hadithNotify = v === true),
    );
  }

  setHadithHour(hour: number): void {
    if (!(HADITH_HOURS as readonly number[]).includes(hour) || this.hadithHour === hour) return;
    this.hadithHour = hour;
    this._save(
      KEYS.hadithHour,
      hour,
      () => this.platform.prefs.setInt(KEYS.hadithHour, hour),
      (v) => (this.hadithHour = oneOf(HADITH_HOURS, v, 9)),
    );
  }

  setSoundMode(mode: string): void {
    if (!(SOUND_MODES as readonly string[]).includes(mode) || this.soundMode === mode) return;
    this.soundMode = mode as SoundMode;
    this._save(
      KEYS.soundMode,
      mode,
      () => this.platform.prefs.setString(KEYS.soundMode, mode),
      (v) => (this.soundMode = oneOf(SOUND_MODES, v, 'Kısa ezan')),
    );
  }

  setAdvance(minutes: number): void {
    if (!(ADVANCE_MINUTES as readonly number[]).includes(minutes) || this.advanceMin === minutes)
      return;
    this.advanceMin = minutes;
    this._save(
      KEYS.advance,
      minutes,
      () => this.platform.prefs.setInt(KEYS.advance, minutes),
      (v) => (this.advanceMin = oneOf(ADVANCE_MINUTES, v, 0)),
    );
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

  /** Opens the phone's notification settings of the app (after a refused permission). */
  async openNotificationSettings(): Promise<void> {
    const opened = await this.platform.notifications.openSettings().catch(() => false);
    if (!opened && !this.disposed) this.ui.toast('Bildirim ayarları açılamadı.');
  }

  /**
   * A planning month: from the month cache when it was fetched today (the store's background
   * fetch serves the planner too), else from the service, kept in the cache as it comes; with
   * the service unreachable, a month cached earlier (the service's own times) still serves.
   */
  private async planMonth(c: PlanChoices, year: number, month: number, today: TurkiyeTarihi) {
    const place = { ilId: c.ilId, il: c.il, ilce: c.ilce };
    const cached = await this.monthCache.readMonth(place, year, month);
    if (cached !== null && cached.fetched === gunAnahtari(today)) return cached.days;
    try {
      return await fetchMonth(this.prayerTimes, this.monthCache, place, year, month, today);
    } catch (e) {
      if (cached !== null) return cached.days;
      throw e;
    }
  }

  private choices(): PlanChoices {
    const { il, ilId, ilce, konum } = this.store;
    return {
      il,
      ilId,
      ilce,
      konum,
      chosen: this.prayers.flatMap((on, i) => (on ? [i] : [])),
      lead: this.advanceMin,
      silent: this.soundMode === 'Sessiz',
      hadithNotify: this.hadithNotify,
      hadithHour: this.hadithHour,
      specialDays: this.specialDays,
    };
  }

  // The whole plan; it runs on when the screen closes, so it reads nothing of the screen.
  private async makePlan(c: PlanChoices): Promise<PlanOutcome> {
    try {
      const now = simdiTurkiye(this.platform.clock.now());
      const months = new Map<string, MonthDays>();
      if (c.chosen.length > 0) {
        for (const m of planMonths(now))
          months.set(monthKey(m), await this.planMonth(c, m.yil, m.ay, now));
      }
      const { alerts, skippedDays } = planPrayerAlerts({
        now,
        chosen: c.chosen,
        lead: c.lead,
        silent: c.silent,
        place: c.konum,
        months,
      });
      const prayerCount = await new NotificationEngine(this.platform).schedule(alerts);
      const days = this.religiousDays
        .filter((g) => g.lastDay === null)
        .map((g) => ({ year: g.year, month: g.month, day: g.day, title: g.title }));
      const extraCount = await new NvExtraNotifications(this.platform).schedule(
        c.hadithNotify,
        c.hadithHour,
        c.specialDays,
        days,
        (at) => sectionAddress('hadisler', { focus: _todayHadith(at).no }),
      );
      // The record of the plan belongs to the plan, whether or not its screen is still open.
      await this.platform.prefs.setString(KEYS.alarmLocation, c.konum);
      await this.platform.prefs.setString(KEYS.alarmDate, `${now.yil}-${now.ay}-${now.gun}`);
      const total = prayerCount + extraCount;
      const status =
        total === 0 && c.chosen.length === 0
          ? STATUS_WITHDRAWN
          : total + STATUS_DONE + (skippedDays.length > 0 ? skippedText(skippedDays.length) : '');
      return { status, permissionRefused: false };
    } catch (e) {
      return {
        status: STATUS_FAILED + (e instanceof Error ? e.message : String(e)),
        permissionRefused: e instanceof PermissionRefusedError,
      };
    }
  }

  /** The 30-day planner behind the plan button: one plan at a time for the whole app. */
  async _scheduleAndroid(): Promise<void> {
    if (this.busy || this.planRun.busy) return;
    const c = this.choices();
    if (c.chosen.length === 0) {
      const go = await this.askWithoutPrayers(c);
      if (!go || this.disposed) return;
    }
    this.permissionRefused = false;
    await this.planRun.start(() => this.makePlan(c));
  }

  // With no prayer time on, the user chooses: plan only the reminders, withdraw, or go back.
  private async askWithoutPrayers(c: PlanChoices): Promise<boolean> {
    const extras = c.hadithNotify || c.specialDays;
    const plan = await this.readPlan();
    if (!extras && plan.ahead === 0) {
      if (!this.disposed) {
        this.status = STATUS_CHOOSE;
        this.notifyListeners();
      }
      return false;
    }
    const go = await this.ui.confirm(
      extras
        ? {
            title: 'Namaz vakti seçilmedi',
            message:
              'Hiçbir namaz vakti seçili değil. Yalnızca seçtiğiniz hatırlatmalar planlansın mı? Namaz vakti bildirimi gelmez.',
            ok: 'Yalnızca hatırlatmaları planla',
            cancel: 'Vakit seçeceğim',
          }
        : {
            title: 'Namaz vakti seçilmedi',
            message: `Hiçbir namaz vakti ya da hatırlatma seçili değil. Planlı ${plan.ahead} bildirim kaldırılsın mı?`,
            ok: 'Bildirimleri kaldır',
            cancel: 'Vakit seçeceğim',
          },
    );
    if (!go && !this.disposed) {
      this.status = STATUS_CHOOSE;
      this.notifyListeners();
    }
    return go;
  }
}
