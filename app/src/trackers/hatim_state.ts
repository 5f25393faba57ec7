import type { Platform } from '../platform/platform';
import { typedWholeNumber } from '../ui/digits';
import { Notifier } from '../ui/notifier';
import type { ScreenUi } from '../ui/screen_ui';
import {
  EntryReadError,
  numberSetIo,
  onStoredChange,
  updateEntry,
  type EntryIo,
} from '../ui/stored_entry';
import { JUZ_PAGES } from './juz_pages';

export const JUZLER_ANAHTARI = 'nv_hatim_juzler_v155';
const GECMIS_ANAHTARI = 'nv_hatim_history_v160';
const GUNCEL_CUZ_ANAHTARI = 'nv_hatim_current_juz_v160';
const GUNCEL_SAYFA_ANAHTARI = 'nv_hatim_current_page_v160';
const NOT_ANAHTARI = 'nv_hatim_note_v160';
const KAYDEDILDI_ANAHTARI = 'nv_hatim_current_round_saved_v160';

export const CUZ_SAYISI = 30;
const SAYFA_SAYISI = 604;
const NOT_UZUNLUGU = 160;

const HATIM_ANAHTARLARI = [
  JUZLER_ANAHTARI,
  GECMIS_ANAHTARI,
  GUNCEL_CUZ_ANAHTARI,
  GUNCEL_SAYFA_ANAHTARI,
  NOT_ANAHTARI,
  KAYDEDILDI_ANAHTARI,
];

const KAYDEDILEMEDI = 'Değişiklik telefona kaydedilemedi.';
const OKUNAMADI = 'Kayıtlar okunamadı. Depolama izinlerini kontrol edin.';
const SAYFA_HATASI = 'Sayfa numarası 1 ile 604 arasında olmalı.';

/** A decimal whole number, as stored lists and typed fields hold them; null otherwise. */
function tamSayi(text: string): number | null {
  if (!/^[+-]?\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/** The ticked juz of a stored list: numbers 1..30 only, each once. */
export function cuzKumesi(list: readonly string[] | null): Set<number> {
  const set = new Set<number>();
  for (const entry of list ?? []) {
    const n = tamSayi(entry);
    if (n !== null && n >= 1 && n <= CUZ_SAYISI) set.add(n);
  }
  return set;
}

const cuzIo: EntryIo<Set<number>> = {
  ...numberSetIo(),
  read: async (prefs, key) => cuzKumesi(await prefs.getStringList(key)),
};

const gecmisIo: EntryIo<HatimTarihi[]> = {
  read: async (prefs, key) =>
    ((await prefs.getStringList(key)) ?? [])
      .map(isoOku)
      .filter((t): t is HatimTarihi => t !== null),
  write: (prefs, key, list) => prefs.setStringList(key, list.map(isoYaz)),
};

/** The refusal of a typed bookmark page for juz `juz`, or null when it is empty or fits. */
export function sayfaHatasi(text: string, juz: number): string | null {
  if (text.trim() === '') return null;
  const page = typedWholeNumber(text);
  if (page === null || page < 1 || page > SAYFA_SAYISI) return SAYFA_HATASI;
  const range = JUZ_PAGES[juz - 1];
  if (range && (page < range[0] || page > range[1]))
    return `${juz}. Cüz ${range[0]}–${range[1]}. sayfalar arasındadır.`;
  return null;
}

/** The smallest juz not ticked, or 30 when every juz is. */
function ilkOkunmamisCuz(ticked: ReadonlySet<number>): number {
  for (let k = 1; k <= CUZ_SAYISI; k++) if (!ticked.has(k)) return k;
  return CUZ_SAYISI;
}

/** A completion moment; `utc` when it was stored with a zone and is written back in UTC. */
export interface HatimTarihi {
  ms: number;
  utc: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time; local unless it names a zone. Null when it is not one. */
export function isoOku(text: string): HatimTarihi | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const frac = m[7] ?? '';
  const zone = m[8];
  const Y = Number(y),
    M = Number(mo),
    D = Number(d),
    H = Number(h),
    MI = Number(mi),
    S = Number(s);
  const ms = frac === '' ? 0 : Math.floor(Number('0.' + frac) * 1000);
  if (M < 1 || M > 12 || D < 1 || D > 31 || H > 23 || MI > 59 || S > 59) return null;
  // The day must exist in its month.
  if (new Date(Date.UTC(Y, M - 1, D)).getUTCDate() !== D) return null;
  if (zone === undefined) {
    const local = new Date(Y, M - 1, D, H, MI, S, ms);
    local.setFullYear(Y);
    return { ms: local.getTime(), utc: false };
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMin =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) *
      (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(Date.UTC(Y, M - 1, D, H, MI, S, ms));
  utc.setUTCFullYear(Y);
  return { ms: utc.getTime() - offsetMin * 60_000, utc: true };
}

const iki = (n: number) => String(n).padStart(2, '0');
const yil = (n: number) =>
  n >= 0 && n <= 9999
    ? String(n).padStart(4, '0')
    : (n < 0 ? '-' : '+') + String(Math.abs(n)).padStart(6, '0');

/** ISO 8601 text of a completion moment: local wall time without a zone, or UTC with "Z". */
export function isoYaz(t: HatimTarihi): string {
  const d = new Date(t.ms);
  if (t.utc) {
    return `${yil(d.getUTCFullYear())}-${iki(d.getUTCMonth() + 1)}-${iki(d.getUTCDate())}T${iki(d.getUTCHours())}:${iki(d.getUTCMinutes())}:${iki(d.getUTCSeconds())}.${String(d.getUTCMilliseconds()).padStart(3, '0')}Z`;
  }
  return `${yil(d.getFullYear())}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}T${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** The archive date of a completion: its local calendar date, 05.03.2026. */
export function _formatDate(t: HatimTarihi): string {
  const d = new Date(t.ms);
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** State of the hatim tracker; `disposed` plays the role of "mounted". */
export class NvHatimV160State extends Notifier {
  ticked = new Set<number>();
  /** Newest first. */
  history: HatimTarihi[] = [];
  currentJuz = 1;
  currentPage: number | null = null;
  note = '';
  loading = true;
  hatimSaved = false;
  private readFailed = false;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clock'>,
    private readonly ui: ScreenUi,
  ) {
    super();
  }

  get count(): number {
    return this.ticked.size;
  }

  /** Share of the 30 juz ticked, as a whole percentage. */
  get percent(): number {
    return Math.round((this.count / CUZ_SAYISI) * 100);
  }

  /** Nothing to reset: no ticks, juz 1, no page, no note. */
  get untouched(): boolean {
    return (
      this.count === 0 && this.currentJuz === 1 && this.currentPage === null && this.note === ''
    );
  }

  start(): Promise<void> {
    // Another tab's changes are shown as they are stored.
    this.stopWatch ??= onStoredChange(
      this.platform.prefs,
      (key) => HATIM_ANAHTARLARI.includes(key),
      () => this._load({ quiet: true }),
    );
    return this._load();
  }

  override dispose(): void {
    super.dispose();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** Says the records are unreadable and answers true while they are: nothing may be written. */
  private refuseUnread(): boolean {
    if (!this.readFailed) return false;
    if (!this.disposed) this.ui.toast(OKUNAMADI);
    return true;
  }

  /** Writes one change; a failure is said, and the screen then shows what is stored. */
  private async write(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (e) {
      if (this.disposed) return false;
      this.ui.toast(e instanceof EntryReadError ? OKUNAMADI : KAYDEDILEMEDI);
      await this._load({ quiet: true });
      return false;
    }
  }

  async _load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const prefs = this.platform.prefs;
    try {
      const juzler = await prefs.getStringList(JUZLER_ANAHTARI);
      const gecmis = await prefs.getStringList(GECMIS_ANAHTARI);
      const cuz = await prefs.getInt(GUNCEL_CUZ_ANAHTARI);
      const sayfa = await prefs.getInt(GUNCEL_SAYFA_ANAHTARI);
      const not = await prefs.getString(NOT_ANAHTARI);
      const kaydedildi = await prefs.getBool(KAYDEDILDI_ANAHTARI);
      if (this.disposed) return;
      const ticked = cuzKumesi(juzler);
      this.ticked = ticked;
      this.history = (gecmis ?? []).map(isoOku).filter((t): t is HatimTarihi => t !== null);
      this.currentJuz =
        cuz !== null && cuz >= 1 && cuz <= CUZ_SAYISI ? cuz : ilkOkunmamisCuz(ticked);
      this.currentPage = sayfa !== null && sayfa >= 1 && sayfa <= SAYFA_SAYISI ? sayfa : null;
      this.note = not ?? '';
      this.hatimSaved = kaydedildi ?? false;
      this.readFailed = false;
    } catch {
      if (this.disposed) return;
      if (!quiet || !this.readFailed) this.ui.toast(OKUNAMADI);
      if (this.loading) this.readFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Writes the current round: the ticks, the bookmark and the saved flag. The archive is left as
   * stored; only archiving adds to it. A failure is said and the screen shows what is stored.
   */
  async _persist(): Promise<boolean> {
    // Writing the screen's initial values over records that could not be read would erase them.
    if (this.refuseUnread()) return false;
    const prefs = this.platform.prefs;
    const juzler = [...this.ticked].sort((a, b) => a - b).map(String);
    const hatimSaved = this.hatimSaved;
    return this.write(async () => {
      await prefs.setStringList(JUZLER_ANAHTARI, juzler);
      await this.writeBookmark();
      await prefs.setBool(KAYDEDILDI_ANAHTARI, hatimSaved);
    });
  }

  async _toggle(juz: number): Promise<void> {
    if (this.loading || !Number.isInteger(juz) || juz < 1 || juz > CUZ_SAYISI) return;
    if (this.hatimSaved) {
      this.ui.toast('Bu hatim kaydedildi. Yeni bir hatme başlayabilirsiniz.');
      return;
    }
    if (this.refuseUnread()) return;
    const shown = new Set(this.ticked);
    if (!shown.delete(juz)) shown.add(juz);
    // Ticking the juz of the bookmark moves it on to the first unread one, as a fresh place:
    // no page, no note of the juz before.
    const moves = shown.has(juz) && juz === this.currentJuz;
    this.ticked = shown;
    if (moves) this.moveBookmarkOn(shown);
    this.notifyListeners();
    const prefs = this.platform.prefs;
    await this.write(async () => {
      // Applied to the ticks as stored now, which another tab may have changed.
      const ticked = await updateEntry(prefs, JUZLER_ANAHTARI, cuzIo, (set) => {
        if (!set.delete(juz)) set.add(juz);
        return set;
      });
      this.ticked = ticked;
      if (moves) {
        this.moveBookmarkOn(ticked);
        await this.writeBookmark();
      }
      if (!this.disposed) this.notifyListeners();
    });
  }

  private moveBookmarkOn(ticked: ReadonlySet<number>): void {
    this.currentJuz = ilkOkunmamisCuz(ticked);
    this.currentPage = null;
    this.note = '';
  }

  private async writeBookmark(): Promise<void> {
    const prefs = this.platform.prefs;
    await prefs.setInt(GUNCEL_CUZ_ANAHTARI, this.currentJuz);
    if (this.currentPage === null) await prefs.remove(GUNCEL_SAYFA_ANAHTARI);
    else await prefs.setInt(GUNCEL_SAYFA_ANAHTARI, this.currentPage);
    await prefs.setString(NOT_ANAHTARI, this.note);
  }

  private clearRound(): void {
    this.ticked = new Set();
    this.currentJuz = 1;
    this.currentPage = null;
    this.note = '';
    this.hatimSaved = false;
  }

  async _resetCurrent(): Promise<void> {
    if (this.loading || this.hatimSaved || this.untouched) return;
    const yes = await this.ui.confirm({
      title: 'Bu hatmin ilerlemesi sıfırlansın mı?',
      message:
        'Cüz işaretlemeleri ve kaldığınız yer silinir. Önceki tamamlanan hatim kayıtları korunur.',
      cancel: 'Vazgeç',
      ok: 'Sıfırla',
    });
    if (!yes || this.disposed) return;
    this.clearRound();
    this.notifyListeners();
    await this._persist();
  }

  async _saveCompletedHatim(): Promise<void> {
    if (this.loading || this.count !== CUZ_SAYISI || this.hatimSaved) return;
    const yes = await this.ui.confirm({
      title: 'Hatminizi tamamladınız mı?',
      message:
        '30 cüzü tamamladığınızı onaylarsanız bugünün tarihi hatim geçmişinize kaydedilecek.',
      cancel: 'Vazgeç',
      ok: 'Hatmi Kaydet',
    });
    // A second press answered meanwhile has already archived this hatim.
    if (!yes || this.disposed || this.hatimSaved || this.count !== CUZ_SAYISI) return;
    if (this.refuseUnread()) return;
    const moment: HatimTarihi = { ms: this.platform.clock.now(), utc: false };
    this.history = [moment, ...this.history];
    this.hatimSaved = true;
    this.notifyListeners();
    const prefs = this.platform.prefs;
    const saved = await this.write(async () => {
      this.history = await updateEntry(prefs, GECMIS_ANAHTARI, gecmisIo, (list) => [
        moment,
        ...list,
      ]);
      await prefs.setBool(KAYDEDILDI_ANAHTARI, true);
    });
    // A failed write has said so already; it is not followed by a success message.
    if (saved && !this.disposed) {
      this.notifyListeners();
      this.ui.toast('Maşallah! Hatminiz geçmişe kaydedildi.');
    }
  }

  async _startNewHatim(): Promise<void> {
    if (this.loading || !this.hatimSaved) return;
    const yes = await this.ui.confirm({
      title: 'Yeni hatme başlansın mı?',
      message: '30 cüz işaretlemesi sıfırlanacak, ancak tamamlanan hatimler geçmişte kalacak.',
      cancel: 'Vazgeç',
      ok: 'Yeni Hatme Başla',
    });
    if (!yes || this.disposed || !this.hatimSaved) return;
    this.clearRound();
    this.notifyListeners();
    await this._persist();
  }

  async _editBookmark(): Promise<void> {
    if (this.loading || this.hatimSaved) return;
    const answer = await this.ui.askFields({
      title: 'Kaldığım Yeri Kaydet',
      message: 'Son okuduğunuz cüzü seçin.',
      fields: [
        {
          kind: 'choice',
          label: 'Cüz',
          value: String(this.currentJuz),
          options: Array.from({ length: CUZ_SAYISI }, (_, i) => ({
            value: String(i + 1),
            label: `${i + 1}. Cüz`,
          })),
        },
        {
          kind: 'digits',
          label: 'Sayfa numarası (isteğe bağlı)',
          helper: 'Kullandığınız 604 sayfalık mushafa göre',
          placeholder: '1–604',
          value: this.currentPage === null ? '' : String(this.currentPage),
          check: (page, [juz = '']) => sayfaHatasi(page, Number(juz)),
        },
        {
          kind: 'multiline',
          label: 'Kişisel not (isteğe bağlı)',
          placeholder: 'Örn. Bu cüzün ortasındayım',
          value: this.note,
          maxLength: NOT_UZUNLUGU,
          lines: [1, 2],
        },
      ],
      cancel: 'Vazgeç',
      ok: 'Kaydet',
    });
    if (!answer || this.disposed) return;
    const [juzText = '', pageText = '', noteText = ''] = answer;
    const juz = tamSayi(juzText);
    if (juz === null || juz < 1 || juz > CUZ_SAYISI || sayfaHatasi(pageText, juz) !== null) return;
    if (this.refuseUnread()) return;
    this.currentJuz = juz;
    this.currentPage = pageText.trim() === '' ? null : typedWholeNumber(pageText);
    this.note = noteText.trim().slice(0, NOT_UZUNLUGU);
    this.notifyListeners();
    if ((await this.write(() => this.writeBookmark())) && !this.disposed)
      this.ui.toast('Kaldığınız yer kaydedildi.');
  }
}
