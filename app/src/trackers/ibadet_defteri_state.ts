import type { Platform } from '../platform/platform';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import { EntryReadError, onStoredChange, updateEntry, type EntryIo } from '../ui/stored_entry';
import { JUZLER_ANAHTARI, cuzKumesi } from './hatim_state';
import { dailyTotalKey } from './zikir_screen_state';

export const NAMAZ_VAKITLERI = ['Sabah', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const;
// The phone's local calendar, written by Intl in Turkish.
const dateLabelFormat = new Intl.DateTimeFormat('tr', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const weekdayFormat = new Intl.DateTimeFormat('tr', { weekday: 'short' });

export const KAYIT_ONEKI = 'nv_ibadet_defteri_v163_';
export const GERIYE_GUN = 14;
export const NOT_UZUNLUGU = 240;

export type Namazlar = [boolean, boolean, boolean, boolean, boolean];
const bos = (): Namazlar => [false, false, false, false, false];

/** Local midnight of the calendar day of `ms`. */
export function _day(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The calendar day `delta` days from the day of `ms`, at local midnight. */
export function gunEkle(ms: number, delta: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + delta).getTime();
}

/** 2026-03-05 for the local calendar date of `ms`. */
export function _dateKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const _storageKey = (ms: number) => KAYIT_ONEKI + _dateKey(ms);

/** 5 Mart 2026. */
export function _dateLabel(ms: number): string {
  return dateLabelFormat.format(ms);
}

/** Pzt … Paz for the local weekday of `ms`. */
export function gunKisaltmasi(ms: number): string {
  return weekdayFormat.format(ms);
}

/** A stored day record; anything that is not one reads as an empty day. */
export function _decode(text: string | null): { prayers: Namazlar; note: string } {
  if (text === null || text === '') return { prayers: bos(), note: '' };
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('Invalid record');
    const { prayers, note } = v as { prayers?: unknown; note?: unknown };
    if (!Array.isArray(prayers) || prayers.length !== 5) throw new Error('Invalid prayers');
    return {
      prayers: prayers.map((p) => p === true) as Namazlar,
      note: typeof note === 'string' ? note : '',
    };
  } catch {
    return { prayers: bos(), note: '' };
  }
}

export function encode(prayers: readonly boolean[], note: string): string {
  return JSON.stringify({ prayers: [...prayers], note });
}

type Kayit = { prayers: Namazlar; note: string };

const kayitIo: EntryIo<Kayit> = {
  read: async (prefs, key) => _decode(await prefs.getString(key)),
  write: (prefs, key, r) => prefs.setString(key, encode(r.prayers, r.note)),
};

const OKUNAMADI = 'Kayıtlar okunamadı. Tekrar deneyin.';
const KAYDEDILEMEDI = 'Kaydetme başarısız. Tekrar deneyin.';

const isaretli = (p: readonly boolean[]) => p.filter(Boolean).length;

/** One column of the seven-day row. */
export interface HaftaGunu {
  ms: number;
  key: string;
  abbr: string;
  dayOfMonth: number;
  /** Ticked prayers of that day, or null when it has no record. */
  count: number | null;
  /** The day on show. */
  selected: boolean;
}

/** State of the daily worship diary; `disposed` plays the role of "mounted". */
export class NvIbadetDefteriV163State extends Notifier {
  _selected: number;
  prayers: Namazlar = bos();
  note = '';
  loading = true;
  /** The first refresh has finished (later ones keep the page on screen while they run). */
  shown = false;
  /** The dhikr total of the day on show. */
  dhikrToday = 0;
  hatimJuz = 0;
  week = new Map<string, number>();
  /**
   * The record of the day on show was read. Until it is, the day's ticks are unknown: nothing
   * is written over it and the screen says so.
   */
  recordRead = false;
  private stopWatch: (() => void) | null = null;
  /** Grows with each save that has stored its record. */
  private saves = 0;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clock'>,
    private readonly ui: ScreenUi,
  ) {
    super();
    this._selected = this.today;
  }

  /** The phone's local date now, at midnight. */
  get today(): number {
    return _day(this.platform.clock.now());
  }

  get earliest(): number {
    return gunEkle(this.today, -GERIYE_GUN);
  }

  get ticked(): number {
    return isaretli(this.prayers);
  }

  get canGoBack(): boolean {
    return this._selected > this.earliest;
  }

  get canGoForward(): boolean {
    return this._selected < this.today;
  }

  /** The last seven days, six days ago first. */
  get days(): HaftaGunu[] {
    const today = this.today;
    return Array.from({ length: 7 }, (_, i) => {
      const ms = gunEkle(today, i - 6);
      const key = _dateKey(ms);
      return {
        ms,
        key,
        abbr: gunKisaltmasi(ms),
        dayOfMonth: new Date(ms).getDate(),
        count: this.week.get(key) ?? null,
        selected: ms === this._selected,
      };
    });
  }

  /** "Bugünkü zikir", or the figure's caption for a day before today. */
  get dhikrLabel(): string {
    return this._selected === this.today ? 'Bugünkü zikir' : 'O günkü zikir';
  }

  start(): Promise<void> {
    // Another tab's ticks, notes, dhikr and hatim are shown as they are stored.
    this.stopWatch ??= onStoredChange(
      this.platform.prefs,
      (key) =>
        key.startsWith(KAYIT_ONEKI) || key.startsWith('zikir_gunluk_') || key === JUZLER_ANAHTARI,
      () => this._refresh({ quiet: true }),
    );
    return this._refresh();
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** `quiet` (another tab wrote): no message, and taps are not held up meanwhile. */
  async _refresh({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    if (!quiet) {
      this.loading = true;
      this.notifyListeners();
    }
    const prefs = this.platform.prefs;
    const selected = this._selected;
    const savesBefore = this.saves;
    try {
      let record: Kayit;
      try {
        record = await kayitIo.read(prefs, _storageKey(selected));
      } catch (e) {
        if (!this.disposed && selected === this._selected) {
          // The day's ticks are not known; what was on screen belongs to another read.
          this.recordRead = false;
          this.prayers = bos();
          this.note = '';
        }
        throw e;
      }
      const today = this.today;
      const week = new Map<string, number>();
      for (let i = 0; i < 7; i++) {
        const day = gunEkle(today, -i);
        const text = await prefs.getString(_storageKey(day));
        if (text !== null) week.set(_dateKey(day), isaretli(_decode(text).prayers));
      }
      const dhikr = await prefs.getInt(dailyTotalKey(selected));
      const juz = cuzKumesi(await prefs.getStringList(JUZLER_ANAHTARI)).size;
      if (!this.disposed) {
        // A day chosen meanwhile keeps its own record, and a save finished meanwhile is newer.
        if (selected === this._selected && savesBefore === this.saves) {
          this.prayers = record.prayers;
          this.note = record.note;
          this.recordRead = true;
        }
        if (selected === this._selected) this.dhikrToday = dhikr !== null && dhikr > 0 ? dhikr : 0;
        this.hatimJuz = juz;
        this.week = week;
      }
    } catch {
      if (!this.disposed && !quiet) this.ui.toast(OKUNAMADI);
    }
    if (this.disposed) return;
    if (!quiet) this.loading = false;
    this.shown = true;
    this.notifyListeners();
  }

  /**
   * Applies one change to the day's record as it is stored now (another tab may have ticked
   * too) and shows the result; a failed write is said and the stored record shown.
   */
  async _save(change: (stored: Kayit) => Kayit): Promise<void> {
    const day = this._selected;
    const key = _storageKey(day);
    const prefs = this.platform.prefs;
    let stored: Kayit | null;
    try {
      stored = await updateEntry(prefs, key, kayitIo, change);
    } catch (e) {
      if (this.disposed) return;
      this.ui.toast(e instanceof EntryReadError ? OKUNAMADI : KAYDEDILEMEDI);
      stored = await kayitIo.read(prefs, key).catch(() => null);
      if (stored === null) return;
      // The week row shows only what a successful write stored.
      if (day === this._selected) Object.assign(this, stored);
      this.notifyListeners();
      return;
    }
    this.saves++;
    if (this.disposed) return;
    if (day === this._selected) Object.assign(this, stored);
    this.week = new Map(this.week).set(_dateKey(day), isaretli(stored.prayers));
    this.notifyListeners();
  }

  /** Refuses a change of a day whose record could not be read, saying so. */
  private refuseUnread(): boolean {
    if (this.recordRead) return false;
    this.ui.toast(OKUNAMADI);
    return true;
  }

  async _toggle(index: number, value: boolean | null | undefined): Promise<void> {
    if (this.loading || !Number.isInteger(index) || index < 0 || index > 4) return;
    if (this.refuseUnread()) {
      // The box shows the record as it was, not the refused tick.
      this.notifyListeners();
      return;
    }
    const checked = value === true;
    const prayers = [...this.prayers] as Namazlar;
    prayers[index] = checked;
    this.prayers = prayers;
    this.notifyListeners();
    await this._save((r) => {
      const next = [...r.prayers] as Namazlar;
      next[index] = checked;
      return { prayers: next, note: r.note };
    });
  }

  /** A tap on a day of the seven-day row. */
  async selectDay(ms: number): Promise<void> {
    if (this.loading) return;
    const day = _day(ms);
    if (day > this.today || day < this.earliest || day === this._selected) return;
    this._selected = day;
    await this._refresh();
  }

  async _moveDay(delta: -1 | 1): Promise<void> {
    if (this.loading) return;
    const day = gunEkle(this._selected, delta);
    if (day > this.today || day < this.earliest) return;
    this._selected = day;
    await this._refresh();
  }

  async _editNote(): Promise<void> {
    if (this.refuseUnread()) return;
    const day = this._selected;
    const answer = await this.ui.askFields({
      title: 'Kişisel not',
      fields: [
        {
          kind: 'multiline',
          placeholder: 'Bugün için kısa bir not yazabilirsiniz.',
          value: this.note,
          maxLength: NOT_UZUNLUGU,
          lines: [2, 4],
        },
      ],
      cancel: 'Vazgeç',
      ok: 'Kaydet',
    });
    // The note belongs to the day it was written for.
    if (!answer || this.disposed || day !== this._selected || !this.recordRead) return;
    const note = (answer[0] ?? '').trim().slice(0, NOT_UZUNLUGU);
    this.note = note;
    this.notifyListeners();
    await this._save((r) => ({ prayers: r.prayers, note }));
  }
}
