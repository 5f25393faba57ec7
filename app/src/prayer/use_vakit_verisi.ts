import { useCallback, useRef, useSyncExternalStore } from 'react';
import { VakitVerisi } from './vakit_verisi';

type Onbellek<T> = { store: VakitVerisi; surum: number; select: (v: VakitVerisi) => T; deger: T };

/**
 * Reads one value of the prayer-time store and re-renders only when that value changes
 * (compared with Object.is). The store notifies every second; a view that selects `il`
 * therefore stays still while one that selects `kalanSure` redraws each second.
 * Select plain values or the store's own arrays and objects, never freshly built ones.
 */
export function useVakitVerisi<T>(select: (v: VakitVerisi) => T, store?: VakitVerisi): T {
  const s = store ?? VakitVerisi.instance;
  const onbellek = useRef<Onbellek<T> | null>(null);

  const subscribe = useCallback(
    (degisti: () => void) => {
      s.addListener(degisti);
      return () => s.removeListener(degisti);
    },
    [s],
  );

  // Clock-driven values (the countdown) are read once per notification, so two reads
  // between notifications always agree.
  const getSnapshot = (): T => {
    const o = onbellek.current;
    if (o !== null && o.store === s && o.surum === s.surum && o.select === select) return o.deger;
    const deger = select(s);
    if (o !== null && o.store === s && Object.is(o.deger, deger)) {
      o.surum = s.surum;
      o.select = select;
      return o.deger;
    }
    onbellek.current = { store: s, surum: s.surum, select, deger };
    return deger;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
