import type { Platform } from '../platform/platform';
import type { TimerHandle } from '../platform/clock';
import { Notifier } from '../ui/notifier';
import {
  gunAnahtari,
  gunEkle,
  istekTarihi,
  saatDakika,
  saattenDuvarMs,
  simdiTurkiye,
  type TurkiyeAni,
} from './turkiye_time';

/** Prayer keys in display order; they are the prayer-times service's member names. */
export const VAKIT_ANAHTARLARI = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type VakitAnahtari = (typeof VAKIT_ANAHTARLARI)[number];

export const VAKIT_ETIKETLERI: Readonly<Record<VakitAnahtari, string>> = {
  Fajr: 'Sabah',
  Dhuhr: 'Öğle',
  Asr: 'İkindi',
  Maghrib: 'Akşam',
  Isha: 'Yatsı',
};

/** A province or district record, kept exactly as the province service sent it. */
export type Kayit = Readonly<Record<string, unknown>>;

export interface VakitVerisiAyarlari {
  /** Base address of the prayer-times service, without a trailing slash. */
  prayerApi: string;
  /** Base address of the province service, without a trailing slash. */
  provinceApi: string;
  /** Hard limit for one whole request; 12 seconds unless a test shortens it. */
  timeoutMs?: number;
}

const VARSAYILAN_IL = 'İstanbul';
const VARSAYILAN_IL_ID = 34;

const DURUM_YUKLENIYOR = 'Vakitler yükleniyor…';
const DURUM_YENI_KONUM = 'Yeni konumun vakitleri alınıyor…';
const DURUM_GUNCEL = 'Güncel vakitler · ';
const DURUM_HATA = 'Vakit alınamadı. İnterneti kontrol edip tekrar deneyin.';

const GECERSIZ_YANIT = 'Geçersiz servis yanıtı';
const SAAT_DESENI = /^(\d{2}:\d{2})/;
const TAM_SAAT = /^\d{2}:\d{2}$/;
const YARIN_ARALIGI_MS = 180_000;

/** A failure of a service request, carrying its fixed text. */
export class ServisHatasi extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServisHatasi';
  }
}

type JsonNesne = { [k: string]: unknown };

// A preference read or write that fails (or throws before returning a promise) counts as absent.
async function sessiz<T>(is: () => Promise<T>): Promise<T | null> {
  try {
    return await is();
  } catch {
    return null;
  }
}

function nesneMi(v: unknown): v is JsonNesne {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The "name" member of a record as text ('' when it is not text). */
export function kayitAdi(k: Kayit): string {
  return typeof k.name === 'string' ? k.name : '';
}

/** The "id" member of a record when it is an integer, else null. */
export function kayitNo(k: Kayit): number | null {
  return typeof k.id === 'number' && Number.isSafeInteger(k.id) ? k.id : null;
}

// Plain UTF-16 code-unit order, as JavaScript compares strings; no Turkish collation.
function adaGoreSirala(kayitlar: Kayit[]): Kayit[] {
  return kayitlar.sort((a, b) => {
    const x = kayitAdi(a);
    const y = kayitAdi(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function sorgu(pairs: [string, string][]): string {
  return new URLSearchParams(pairs).toString();
}

/** The app's prayer-time store: place, today's times, tomorrow's evening time, the ticker. */
export class VakitVerisi extends Notifier {
  private static _instance: VakitVerisi | null = null;

  /** The process-wide store; `configure` must have been called first (in main). */
  static get instance(): VakitVerisi {
    if (VakitVerisi._instance === null) {
      throw new Error('VakitVerisi.instance read before VakitVerisi.configure(platform, config) was called');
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
  il = VARSAYILAN_IL;
  ilId = VARSAYILAN_IL_ID;
  ilce = '';
  durum = DURUM_YUKLENIYOR;
  yukleniyor = false;
  yarinIftar: string | null = null;

  private _yuklemeNo = 0;
  private _saniyeSayaci: TimerHandle | null = null;
  private _yuklenenGun = '';
  private _yarinYukleniyor = false;
  private _yarinDenemesi: number | null = null;
  private _ilceIstekNo = 0;
  private readonly _prayerApi: string;
  private readonly _provinceApi: string;
  private readonly _timeoutMs: number;

  constructor(
    private readonly platform: Platform,
    ayarlar: VakitVerisiAyarlari,
  ) {
    super();
    this._prayerApi = ayarlar.prayerApi.replace(/\/+$/, '');
    this._provinceApi = ayarlar.provinceApi.replace(/\/+$/, '');
    this._timeoutMs = ayarlar.timeoutMs ?? 12_000;
  }

  // ---- read-only values for the screens ----

  saat(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.vakitler, key) ? this.vakitler[key] : '—:—';
  }

  get konum(): string {
    return this.ilce === '' ? this.il : `${this.il} / ${this.ilce}`;
  }

  get bugunkuIftarGecti(): boolean {
    const aksam = this.vakitler['Maghrib'];
    if (aksam === undefined) return false;
    const parcalar = aksam.split(':');
    if (parcalar.length !== 2 || !parcalar.every((p) => /^\d+$/.test(p))) return false;
    const simdi = this._simdiTurkiye();
    return saattenDuvarMs(simdi, Number(parcalar[0]), Number(parcalar[1])) <= simdi.duvarMs;
  }

  get yarinTahmini(): boolean {
    return this.bugunkuIftarGecti && this.yarinIftar === null && this.vakitler['Maghrib'] !== undefined;
  }

  get kalanSure(): string {
    const simdi = this._simdiTurkiye();
    const hedef = this._hedefAksam(simdi);
    if (hedef === null) return '--:--:--';
    const fark = hedef - simdi.duvarMs;
    if (fark < 0) return '--:--:--';
    const saat = Math.trunc(fark / 3_600_000);
    const dakika = Math.trunc(fark / 60_000) - saat * 60;
    const saniye = Math.trunc(fark / 1000) - Math.trunc(fark / 60_000) * 60;
    return [saat, dakika, saniye].map((n) => String(n).padStart(2, '0')).join(':');
  }

  get sayacBasligi(): string {
    return this.bugunkuIftarGecti ? 'Yarınki İftara Kalan Süre' : 'İftara Kalan Süre';
  }

  // ---- operations ----

  /** Reads the saved place, starts the ticker and loads today's times. Never rejects. */
  async baslat(): Promise<void> {
    const prefs = this.platform.prefs;
    const il = await sessiz(() => prefs.getString('nv_il'));
    if (il !== null && il.trim() !== '') this.il = il;
    const ilId = await sessiz(() => prefs.getInt('nv_il_id'));
    if (ilId !== null && ilId >= 1 && ilId <= 81) this.ilId = ilId;
    const ilce = await sessiz(() => prefs.getString('nv_ilce'));
    if (ilce !== null) this.ilce = ilce;
    this.notifyListeners();
    if (this._saniyeSayaci === null) {
      this._saniyeSayaci = this.platform.clock.setInterval(() => this._tik(), 1000);
    }
    await this.vakitleriYukle();
  }

  /** Loads today's times; `zorla` skips and overwrites the day cache. Never rejects. */
  async vakitleriYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    const nesil = ++this._yuklemeNo;
    this.yarinIftar = null;
    const bugun = this._simdiTurkiye();
    const gun = gunAnahtari(bugun);
    this._yuklenenGun = gun;
    const { ilId, il, ilce } = this;
    const anahtar = `nv_vakit_2_${ilId}_${ilce}_${gun}`;

    if (!zorla) {
      const onbellek = this._onbellekCoz(await sessiz(() => this.platform.prefs.getString(anahtar)));
      if (onbellek !== null) {
        if (nesil !== this._yuklemeNo) return;
        this.vakitler = onbellek;
        this.durum = DURUM_GUNCEL + gun;
        this.yukleniyor = false;
        this.notifyListeners();
        this._arkaPlanda(this._yariniYukle());
        return;
      }
      if (nesil !== this._yuklemeNo) return;
    }

    this.yukleniyor = true;
    this.durum = DURUM_YUKLENIYOR;
    this.notifyListeners();

    try {
      const tarih = istekTarihi(bugun);
      let cevap: JsonNesne;
      try {
        cevap = await this._get(this._adresAdresi(tarih, il, ilce));
      } catch (e) {
        if (ilce !== '') throw e;
        cevap = await this._get(this._sehirAdresi(tarih, il));
      }
      const yeni = this._vakitleriCikar(cevap);
      if (nesil !== this._yuklemeNo) return;
      this.vakitler = yeni;
      // Times that arrived are shown even if they cannot be cached.
      await sessiz(() => this.platform.prefs.setString(anahtar, JSON.stringify(yeni)));
      if (nesil !== this._yuklemeNo) return;
      this.durum = DURUM_GUNCEL + gun;
      this._arkaPlanda(this._yariniYukle());
    } catch {
      if (nesil !== this._yuklemeNo) return;
      this.durum = DURUM_HATA;
      this.vakitler = {};
    } finally {
      if (nesil === this._yuklemeNo) {
        this.yukleniyor = false;
        this.notifyListeners();
      }
    }
  }

  /** Changes the place, saves it and reloads the times. Never rejects. */
  async konumDegistir(ilId: number, il: string, ilce: string): Promise<void> {
    // A load still running for the old place must not publish its times under the new one.
    this._yuklemeNo++;
    this.ilId = ilId;
    this.il = il;
    this.ilce = ilce;
    this.vakitler = {};
    this.yarinIftar = null;
    this.durum = DURUM_YENI_KONUM;
    this.notifyListeners();
    const prefs = this.platform.prefs;
    // A failed save must not keep the new place's times from loading.
    await sessiz(() => prefs.setInt('nv_il_id', ilId));
    await sessiz(() => prefs.setString('nv_il', il));
    await sessiz(() => prefs.setString('nv_ilce', ilce));
    await this.vakitleriYukle();
  }

  /** Makes sure `iller` is loaded; rejects with the service failure when it cannot be. */
  async illeriYukle(): Promise<void> {
    if (this.iller.length > 0) return;
    const cevap = await this._get(`${this._provinceApi}/v1/provinces?limit=100`);
    this.iller = adaGoreSirala(this._kayitlar(cevap));
    this.notifyListeners();
  }

  /** Loads the districts of one province; rejects with the service failure when it cannot. */
  async ilceleriYukle(ilId: number): Promise<void> {
    const istek = ++this._ilceIstekNo;
    const cevap = await this._get(`${this._provinceApi}/v1/districts?provinceId=${ilId}&limit=100`);
    const liste = adaGoreSirala(this._kayitlar(cevap));
    // An older request finishing late must not replace the list of the province asked for last.
    if (istek !== this._ilceIstekNo) return;
    this.ilceler = liste;
    this.notifyListeners();
  }

  // ---- internals ----

  private _simdiTurkiye(): TurkiyeAni {
    return simdiTurkiye(this.platform.clock.now());
  }

  private _gunAnahtari(): string {
    return gunAnahtari(this._simdiTurkiye());
  }

  // Started without waiting; both loads settle their own failures, this only keeps a throwing
  // listener from surfacing as an unhandled rejection.
  private _arkaPlanda(is: Promise<void>): void {
    is.catch(() => undefined);
  }

  private _tik(): void {
    if (this._gunAnahtari() === this._yuklenenGun || this.yukleniyor) {
      this.notifyListeners();
    } else {
      this._arkaPlanda(this.vakitleriYukle());
    }
    if (this.bugunkuIftarGecti && !this._yarinYukleniyor && this.yarinIftar === null) {
      const son = this._yarinDenemesi;
      if (son !== null && this.platform.clock.now() - son <= YARIN_ARALIGI_MS) return;
      this._arkaPlanda(this._yariniYukle());
    }
  }

  private async _yariniYukle(): Promise<void> {
    if (this._yarinYukleniyor || this.vakitler['Maghrib'] === undefined) return;
    this._yarinYukleniyor = true;
    this._yarinDenemesi = this.platform.clock.now();
    const nesil = this._yuklemeNo;
    const { ilId, il, ilce } = this;
    try {
      const yarin = simdiTurkiye(this.platform.clock.now() + 86_400_000);
      const anahtar = `nv_yarin_iftar_${ilId}_${ilce}_${gunAnahtari(yarin)}`;
      let saat = await this.platform.prefs.getString(anahtar);
      if (saat === null || !TAM_SAAT.test(saat)) {
        const cevap = await this._get(this._adresAdresi(istekTarihi(yarin), il, ilce));
        const data = cevap.data;
        const timings = nesneMi(data) ? data.timings : undefined;
        const deger = nesneMi(timings) ? timings['Maghrib'] : undefined;
        const m = typeof deger === 'string' ? SAAT_DESENI.exec(deger) : null;
        if (m === null) return;
        saat = m[1];
        await this.platform.prefs.setString(anahtar, saat);
      }
      if (nesil === this._yuklemeNo && ilId === this.ilId && ilce === this.ilce) {
        this.yarinIftar = saat;
        this.notifyListeners();
      }
    } catch {
      // Retried by the ticker, spaced by three minutes.
    } finally {
      this._yarinYukleniyor = false;
    }
  }

  private _hedefAksam(simdi: TurkiyeAni): number | null {
    const bugun = saatDakika(this.vakitler['Maghrib']);
    if (bugun === null) return null;
    const bugunAksam = saattenDuvarMs(simdi, bugun.saat, bugun.dakika);
    if (bugunAksam > simdi.duvarMs) return bugunAksam;
    const yarin = saatDakika(this.yarinIftar) ?? bugun;
    return saattenDuvarMs(gunEkle(simdi, 1), yarin.saat, yarin.dakika);
  }

  private async _get(uri: string): Promise<JsonNesne> {
    const cevap = await this.platform.http.get(uri, this._timeoutMs);
    if (cevap.status !== 200) throw new ServisHatasi(`Sunucu yanıtı ${cevap.status}`);
    let deger: unknown;
    try {
      deger = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(cevap.body));
    } catch {
      throw new ServisHatasi(GECERSIZ_YANIT);
    }
    if (!nesneMi(deger) || deger.data === undefined || deger.data === null) throw new ServisHatasi(GECERSIZ_YANIT);
    return deger;
  }

  private _adresAdresi(tarih: string, il: string, ilce: string): string {
    const adres = [ilce, il, 'Türkiye'].filter((p) => p !== '').join(', ');
    return (
      `${this._prayerApi}/v1/timingsByAddress/${tarih}?` +
      sorgu([
        ['address', adres],
        ['method', '13'],
        ['school', '0'],
        ['timezonestring', 'Europe/Istanbul'],
      ])
    );
  }

  private _sehirAdresi(tarih: string, il: string): string {
    return (
      `${this._prayerApi}/v1/timingsByCity/${tarih}?` +
      sorgu([
        ['city', il],
        ['country', 'Turkey'],
        ['method', '13'],
        ['school', '0'],
        ['timezonestring', 'Europe/Istanbul'],
      ])
    );
  }

  private _vakitleriCikar(cevap: JsonNesne): Record<string, string> {
    const data = cevap.data;
    const timings = nesneMi(data) ? data.timings : undefined;
    if (!nesneMi(timings)) throw new ServisHatasi(GECERSIZ_YANIT);
    const sonuc: Record<string, string> = {};
    for (const key of VAKIT_ANAHTARLARI) {
      const deger = timings[key];
      const m = typeof deger === 'string' ? SAAT_DESENI.exec(deger) : null;
      if (m === null) throw new ServisHatasi(`Eksik vakit: ${key}`);
      sonuc[key] = m[1];
    }
    return sonuc;
  }

  // A day entry counts only when it holds all five times as "HH:mm" texts.
  private _onbellekCoz(metin: string | null): Record<string, string> | null {
    if (metin === null) return null;
    let deger: unknown;
    try {
      deger = JSON.parse(metin);
    } catch {
      return null;
    }
    if (!nesneMi(deger)) return null;
    const sonuc: Record<string, string> = {};
    for (const key of VAKIT_ANAHTARLARI) {
      const v = deger[key];
      if (typeof v !== 'string' || !TAM_SAAT.test(v)) return null;
      sonuc[key] = v;
    }
    return sonuc;
  }

  private _kayitlar(cevap: JsonNesne): Kayit[] {
    if (!Array.isArray(cevap.data)) throw new ServisHatasi(GECERSIZ_YANIT);
    return cevap.data.filter(nesneMi);
  }
}
