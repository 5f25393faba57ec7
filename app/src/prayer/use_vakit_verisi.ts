import { useCallback, useRef, useSyncExternalStore } from 'react';
import { VakitVerisi } from './vakit_verisi';

type Cached<T> = { store: VakitVerisi; version: number; select: (v: VakitVerisi) => T; value: T };

/**
 * Reads one value of the prayer-time store and re-renders only when that value changes
 * (compared with Object.is). The store notifies every second; a view that selects `il`
 * therefore stays still while one that selects `kalanSure` redraws each second.
 * Select plain values or the store's own arrays and objects, never freshly built ones.
 */
export function useVakitVerisi<T>(select: (v: VakitVerisi) => T, store?: VakitVerisi): T {
  const s = store ?? VakitVerisi.instance;
  const cached = useRef<Cached<T> | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      s.addListener(onChange);
      return () => s.removeListener(onChange);
    },
    [s],
  );

  // Clock-driven values (the countdown) are read once per notification, so two reads
  // between notifications always agree.
  const getSnapshot = (): T => {
    const o = cached.current;
    if (o !== null && o.store === s && o.version === s.version && o.select === select)
      return o.value;
    const value = select(s);
    if (o !== null && o.store === s && Object.is(o.value, value)) {
      o.version = s.version;
      o.select = select;
      return o.value;
    }
    cached.current = { store: s, version: s.version, select, value };
    return value;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
