import type { Prefs } from '../platform/prefs';
import { StoredNumberSet, onStoredChange, type SetHost } from '../ui/stored_entry';
import { _nvSearchNormalize } from './search_normalize';

export const TUMU = 'Tümü';

const FAVORITES_UNREADABLE = 'Favoriler okunamadı. Tekrar deneyin.';
const FAVORITE_NOT_SAVED = 'Favori kaydedilemedi.';

/** What the list needs to know of one kind of record. */
export interface TextListKind<T> {
  readonly items: readonly T[];
  id(item: T): number;
  category(item: T): string;
  /** The searched text of a record, already normalised. */
  searchText(item: T): string;
}

/**
 * The filters, favourites and open cards of a list of texts (the hadiths, the duas): what both
 * screens show the same way. The screen's controller holds one and tells it its host.
 */
export class TextList<T> {
  query = '';
  category: string = TUMU;
  favoritesOnly = false;
  /** Cards the user opened, remembered while the list scrolls. */
  expanded = new Set<number>();
  readonly favorites: StoredNumberSet;

  constructor(
    private readonly prefs: Prefs,
    private readonly favoritesKey: string,
    private readonly host: SetHost,
    private readonly kind: TextListKind<T>,
  ) {
    this.favorites = new StoredNumberSet(prefs, favoritesKey, host, {
      readFailed: FAVORITES_UNREADABLE,
      writeFailed: FAVORITE_NOT_SAVED,
    });
  }

  /** Reads the favourites, then follows what another tab writes to them; returns the removal. */
  async startFavorites(): Promise<() => void> {
    const stop = onStoredChange(
      this.prefs,
      (key) => key === this.favoritesKey,
      () => this.favorites.load({ quiet: true }),
    );
    await this.favorites.load();
    return stop;
  }

  /** The records passing the category, favourites and search filters, in dataset order. */
  get filtered(): T[] {
    const q = _nvSearchNormalize(this.query.trim());
    const favorites = this.favorites.values;
    const k = this.kind;
    return k.items.filter(
      (item) =>
        (this.category === TUMU || k.category(item) === this.category) &&
        (!this.favoritesOnly || favorites.has(k.id(item))) &&
        (q === '' || k.searchText(item).includes(q)),
    );
  }

  setQuery(query: string): void {
    this.query = query;
    this.host.notifyListeners();
  }

  setCategory(category: string): void {
    this.category = category;
    this.host.notifyListeners();
  }

  toggleFavoritesOnly(): void {
    this.favoritesOnly = !this.favoritesOnly;
    this.host.notifyListeners();
  }

  setExpanded(id: number, open: boolean): void {
    if (this.expanded.has(id) === open) return;
    const next = new Set(this.expanded);
    if (open) next.add(id);
    else next.delete(id);
    this.expanded = next;
    this.host.notifyListeners();
  }
}

/** Normalises each record's searched text once, on first use. */
export function searchTexts<T>(
  items: readonly T[],
  id: (item: T) => number,
  text: (item: T) => string,
): (item: T) => string {
  let cache: Map<number, string> | null = null;
  return (item) => {
    cache ??= new Map(items.map((r) => [id(r), _nvSearchNormalize(text(r))]));
    return cache.get(id(item)) ?? '';
  };
}
