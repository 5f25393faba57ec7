import type { Prefs } from '../platform/prefs';
import { numberSet, storedNumbers } from './search_normalize';

interface FavoriteHost {
  isDisposed(): boolean;
  notifyListeners(): void;
  toastWriteFailed(): void;
}

/** A stored set of favourite numbers, written whole at each toggle, always sorted. */
export class FavoriteNumbers {
  values: ReadonlySet<number> = new Set();
  private loaded = false;
  private toggledBeforeLoad: number[] = [];

  constructor(
    private readonly prefs: Prefs,
    private readonly key: string,
    private readonly host: FavoriteHost,
  ) {}

  async load(): Promise<void> {
    let stored: string[] | null;
    try {
      stored = await this.prefs.getStringList(this.key);
    } catch {
      this.loaded = true;
      return;
    }
    if (this.host.isDisposed()) return;
    const loaded = numberSet(stored);
    // A heart tapped before the list arrived is applied on top of it, not lost.
    for (const n of this.toggledBeforeLoad) if (!loaded.delete(n)) loaded.add(n);
    const replay = this.toggledBeforeLoad.length > 0;
    this.loaded = true;
    this.toggledBeforeLoad = [];
    this.values = loaded;
    this.host.notifyListeners();
    if (replay) await this.write(loaded);
  }

  async toggle(n: number): Promise<void> {
    const next = new Set(this.values);
    if (!next.delete(n)) next.add(n);
    this.values = next;
    this.host.notifyListeners();
    if (!this.loaded) this.toggledBeforeLoad.push(n);
    await this.write(next);
  }

  private async write(set: ReadonlySet<number>): Promise<void> {
    try {
      await this.prefs.setStringList(this.key, storedNumbers(set));
    } catch {
      this.host.toastWriteFailed();
    }
  }
}
