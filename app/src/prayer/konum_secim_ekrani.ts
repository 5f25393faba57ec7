import { kayitAdi, kayitNo, type Kayit, type VakitVerisi } from './vakit_verisi';
import { Notifier } from '../ui/notifier';

export const HATA_ACILIS = 'İlçe listesi yüklenemedi. İnternet bağlantısını kontrol edin.';
export const HATA_IL_DEGISIMI = 'İlçeler alınamadı, il merkezi seçilebilir.';

/** What the sheet's store must offer; `VakitVerisi` does. */
export type KonumKaynagi = Pick<VakitVerisi, 'iller' | 'ilceler' | 'ilId' | 'il' | 'ilce' | 'illeriYukle' | 'ilceleriYukle'>;

export type KonumKaydet = (ilId: number, il: string, ilce: string) => void;

/** One entry of a drop-down. */
export interface Secenek<T> {
  value: T;
  label: string;
}

/** The place sheet's own copy of the choice until it is saved. */
export class _KonumSecimEkraniState extends Notifier {
  _ilId: number;
  _il: string;
  _ilce: string;
  _yukleniyor = true;
  _hata = '';

  // The districts of the province in the sheet, once fetched for it; empty after a failure,
  // so that a list of a province fetched earlier is never offered.
  private _ilceKayitlari: readonly Kayit[] = [];
  private _istekNo = 0;

  constructor(
    private readonly store: KonumKaynagi,
    private readonly onKaydet: KonumKaydet,
  ) {
    super();
    this._ilId = store.ilId;
    this._il = store.il;
    this._ilce = store.ilce;
  }

  /** Provinces in the store's order; empty while the list is unknown. */
  get ilSecenekleri(): Secenek<number>[] {
    const out: Secenek<number>[] = [];
    for (const k of this.store.iller) {
      const id = kayitNo(k);
      if (id !== null) out.push({ value: id, label: kayitAdi(k) });
    }
    return out;
  }

  /** "İl merkezi" (the empty text) and the districts of the province in the sheet. */
  get ilceSecenekleri(): Secenek<string>[] {
    const out: Secenek<string>[] = [{ value: '', label: 'İl merkezi' }];
    for (const k of this._ilceKayitlari) {
      const ad = kayitAdi(k);
      if (ad !== '' && !out.some((s) => s.value === ad)) out.push({ value: ad, label: ad });
    }
    // A saved district that the list cannot show (it failed to load) stays visible as chosen,
    // so that what the field shows is what gets saved.
    if (!out.some((s) => s.value === this._ilce)) out.push({ value: this._ilce, label: this._ilce });
    return out;
  }

  async _baslat(): Promise<void> {
    const no = ++this._istekNo;
    try {
      await this.store.illeriYukle();
      // A province chosen meanwhile fetches its own districts. The store keeps only the list
      // it was asked for last, so the sheet must not ask for an older province after it.
      if (no !== this._istekNo) return;
      await this.store.ilceleriYukle(this._ilId);
      if (no === this._istekNo) this._ilceKayitlari = this.store.ilceler;
    } catch {
      if (no === this._istekNo) {
        this._hata = HATA_ACILIS;
        this._ilceKayitlari = [];
      }
    }
    if (this.disposed || no !== this._istekNo) return;
    this._yukleniyor = false;
    this.notifyListeners();
  }

  async _ilDegistir(id: number, name: string): Promise<void> {
    const no = ++this._istekNo;
    this._ilId = id;
    this._il = name;
    this._ilce = '';
    this._yukleniyor = true;
    this._hata = '';
    this._ilceKayitlari = [];
    this.notifyListeners();
    try {
      await this.store.ilceleriYukle(id);
      if (no === this._istekNo) this._ilceKayitlari = this.store.ilceler;
    } catch {
      if (no === this._istekNo) this._hata = HATA_IL_DEGISIMI;
    }
    // A province chosen after this one owns the loading state now.
    if (this.disposed || no !== this._istekNo) return;
    this._yukleniyor = false;
    this.notifyListeners();
  }

  /** The province drop-down chose `id`; the record's own name goes with it. */
  ilSecildi(id: number): void {
    if (id === this._ilId) return;
    const kayit = this.store.iller.find((k) => kayitNo(k) === id);
    if (kayit === undefined) return;
    void this._ilDegistir(id, kayitAdi(kayit));
  }

  /** The district drop-down chose `ad`; a cleared choice is the province centre. */
  ilceSecildi(ad: string | null | undefined): void {
    this._ilce = ad ?? '';
    this.notifyListeners();
  }

  kaydet(): void {
    if (this._yukleniyor) return;
    this.onKaydet(this._ilId, this._il, this._ilce);
  }
}
