import { EMPTY_LIST } from './province_api';
import { kayitAdi, kayitNo, type Kayit, type VakitVerisi } from './vakit_verisi';
import { Notifier } from '../ui/notifier';

export const OPENING_FAILED = 'İlçe listesi yüklenemedi. İnternet bağlantısını kontrol edin.';
export const DISTRICTS_FAILED = 'İlçeler alınamadı, il merkezi seçilebilir.';
export const PROVINCES_EMPTY = 'Servis boş bir il listesi verdi. Tekrar deneyebilirsiniz.';

/** What the sheet's store must offer; `VakitVerisi` does. */
export type PlaceSource = Pick<
  VakitVerisi,
  'iller' | 'ilceler' | 'ilId' | 'il' | 'ilce' | 'illeriYukle' | 'ilceleriYukle'
>;

export type SavePlace = (ilId: number, il: string, ilce: string) => void;

/** One entry of a picker list. */
export interface Option<T> {
  value: T;
  label: string;
}

export type PickerKind = 'il' | 'ilce';

/**
 * Search form of a place name: Turkish lower-casing (İ → i, I → ı), then the letters a user may
 * type without their marks folded to plain ones, so "ist", "IST" and "sanli" all find theirs.
 */
export function placeSearchKey(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .replaceAll('i\u0307', 'i')
    .replaceAll('ı', 'i')
    .replaceAll('â', 'a')
    .replaceAll('î', 'i')
    .replaceAll('û', 'u')
    .replaceAll('ş', 's')
    .replaceAll('ğ', 'g')
    .replaceAll('ü', 'u')
    .replaceAll('ö', 'o')
    .replaceAll('ç', 'c');
}

/**
 * The options whose label contains the query (both in search form), those that begin with it
 * first, each group in list order; all of them for a blank query.
 */
export function matchingOptions<T>(options: readonly Option<T>[], query: string): Option<T>[] {
  const q = placeSearchKey(query.trim());
  if (q === '') return [...options];
  const starting: Option<T>[] = [];
  const containing: Option<T>[] = [];
  for (const o of options) {
    const key = placeSearchKey(o.label);
    if (key.startsWith(q)) starting.push(o);
    else if (key.includes(q)) containing.push(o);
  }
  return [...starting, ...containing];
}

/** The place sheet's own copy of the choice until it is saved. */
export class _KonumSecimEkraniState extends Notifier {
  _ilId: number;
  _il: string;
  _ilce: string;
  _yukleniyor = true;
  _hata = '';

  /** The picker list shown over the sheet, if any, and what has been typed into its search. */
  picker: PickerKind | null = null;
  query = '';

  // The districts of the province in the sheet, once fetched for it; empty after a failure,
  // so that a list of a province fetched earlier is never offered.
  private _districtRecords: readonly Kayit[] = [];
  private _requestNo = 0;

  constructor(
    private readonly store: PlaceSource,
    private readonly onKaydet: SavePlace,
  ) {
    super();
    this._ilId = store.ilId;
    this._il = store.il;
    this._ilce = store.ilce;
  }

  start(): Promise<void> {
    return this._baslat();
  }

  /** Provinces in the store's order; empty while the list is unknown. */
  get provinceOptions(): Option<number>[] {
    const out: Option<number>[] = [];
    for (const k of this.store.iller) {
      const id = kayitNo(k);
      if (id !== null) out.push({ value: id, label: kayitAdi(k) });
    }
    return out;
  }

  /** "İl merkezi" (the empty text) and the districts of the province in the sheet. */
  get districtOptions(): Option<string>[] {
    const out: Option<string>[] = [{ value: '', label: 'İl merkezi' }];
    for (const k of this._districtRecords) {
      const name = kayitAdi(k);
      if (name !== '' && !out.some((o) => o.value === name)) out.push({ value: name, label: name });
    }
    // A saved district that the list cannot show (it failed to load) stays visible as chosen,
    // so that what the field shows is what gets saved.
    if (!out.some((o) => o.value === this._ilce))
      out.push({ value: this._ilce, label: this._ilce });
    return out;
  }

  /** The label of the chosen district ("İl merkezi" for the centre). */
  get districtLabel(): string {
    return this._ilce === '' ? 'İl merkezi' : this._ilce;
  }

  /** The open picker's options that match the query. */
  get pickerOptions(): Option<number | string>[] {
    if (this.picker === null) return [];
    const all: Option<number | string>[] =
      this.picker === 'il' ? this.provinceOptions : this.districtOptions;
    return matchingOptions(all, this.query);
  }

  async _baslat(): Promise<void> {
    const no = ++this._requestNo;
    try {
      await this.store.illeriYukle();
      // A province chosen meanwhile fetches its own districts. The store keeps only the list
      // it was asked for last, so the sheet must not ask for an older province after it.
      if (no !== this._requestNo) return;
      await this.store.ilceleriYukle(this._ilId);
      if (no === this._requestNo) this._districtRecords = this.store.ilceler;
    } catch (e) {
      if (no === this._requestNo) {
        this._hata =
          e instanceof Error && e.message === EMPTY_LIST ? PROVINCES_EMPTY : OPENING_FAILED;
        this._districtRecords = [];
      }
    }
    if (this.disposed || no !== this._requestNo) return;
    this._yukleniyor = false;
    this.notifyListeners();
  }

  /** Whether the opening's lists failed, so that asking again may help. */
  get canRetry(): boolean {
    return !this._yukleniyor && (this._hata === OPENING_FAILED || this._hata === PROVINCES_EMPTY);
  }

  /** Asks for the lists of the opening again. */
  retry(): Promise<void> {
    if (!this.canRetry) return Promise.resolve();
    this._yukleniyor = true;
    this._hata = '';
    this.notifyListeners();
    return this._baslat();
  }

  async _ilDegistir(id: number, name: string): Promise<void> {
    const no = ++this._requestNo;
    this._ilId = id;
    this._il = name;
    this._ilce = '';
    this._yukleniyor = true;
    this._hata = '';
    this._districtRecords = [];
    if (this.picker === 'ilce') this.closePicker();
    this.notifyListeners();
    try {
      await this.store.ilceleriYukle(id);
      if (no === this._requestNo) this._districtRecords = this.store.ilceler;
    } catch {
      if (no === this._requestNo) this._hata = DISTRICTS_FAILED;
    }
    // A province chosen after this one owns the loading state now.
    if (this.disposed || no !== this._requestNo) return;
    this._yukleniyor = false;
    this.notifyListeners();
  }

  /** The province list chose `id`; the record's own name goes with it. */
  chooseProvince(id: number): void {
    if (id === this._ilId) return;
    const record = this.store.iller.find((k) => kayitNo(k) === id);
    if (record === undefined) return;
    void this._ilDegistir(id, kayitAdi(record));
  }

  /** The district list chose `name`; a cleared choice is the province centre. */
  chooseDistrict(name: string | null | undefined): void {
    this._ilce = name ?? '';
    this.notifyListeners();
  }

  /** Opens a picker list; the district list only once it is loaded. */
  openPicker(kind: PickerKind): void {
    if (kind === 'il' && this.store.iller.length === 0) return;
    if (kind === 'ilce' && this._yukleniyor) return;
    this.picker = kind;
    this.query = '';
    this.notifyListeners();
  }

  setQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  closePicker(): void {
    if (this.picker === null) return;
    this.picker = null;
    this.query = '';
    this.notifyListeners();
  }

  /** A row of the open picker was tapped. */
  pick(value: number | string): void {
    const kind = this.picker;
    this.closePicker();
    if (kind === 'il' && typeof value === 'number') this.chooseProvince(value);
    if (kind === 'ilce' && typeof value === 'string') this.chooseDistrict(value);
  }

  save(): void {
    if (this._yukleniyor) return;
    this.onKaydet(this._ilId, this._il, this._ilce);
  }
}
