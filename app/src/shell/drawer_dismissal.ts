import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

// Ionic's roles for a drawer closed by its backdrop, by Escape inside it, or by a swipe; the
// closes below take the first, so every dismissal reads alike.
const DISMISSALS = new Set(['backdrop', 'gesture']);

/** Closes the drawer, waiting for it to finish opening first (Ionic ignores a close meanwhile). */
export async function closeOpeningDrawer(menu: HTMLIonMenuElement | null): Promise<void> {
  if (!menu) return;
  if (await menu.isOpen()) {
    await menu.close(true, 'backdrop');
    return;
  }
  const opened = () => {
    menu.removeEventListener('ionDidClose', closed);
    void menu.close(true, 'backdrop');
  };
  // A drawer that never opens after all (a swipe let go) leaves no close behind for next time.
  const closed = () => menu.removeEventListener('ionDidOpen', opened);
  menu.addEventListener('ionDidOpen', opened, { once: true });
  menu.addEventListener('ionDidClose', closed, { once: true });
}

export interface DrawerOpener {
  /** Called by the opening control first, so that it is remembered. */
  remember: () => void;
  /** The control that opened the drawer on show, if one did (a swipe has none). */
  current: () => HTMLElement | null;
}

/**
 * Escape closes the drawer also while it slides in (Ionic hears Escape only inside an open
 * drawer), and a dismissed drawer gives the focus back to the control that opened it.
 */
export function useDrawerDismissal(
  menuRef: RefObject<HTMLIonMenuElement | null>,
  shown: () => boolean,
): DrawerOpener {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && shown()) void closeOpeningDrawer(menu);
    };
    const onClosed = (e: Event) => {
      const el = opener.current;
      opener.current = null;
      const role = (e as CustomEvent<{ role?: string } | undefined>).detail?.role;
      if (el?.isConnected && role !== undefined && DISMISSALS.has(role)) el.focus();
    };
    document.addEventListener('keydown', onKey);
    menu.addEventListener('ionDidClose', onClosed);
    return () => {
      document.removeEventListener('keydown', onKey);
      menu.removeEventListener('ionDidClose', onClosed);
    };
  }, [menuRef, shown]);
  const remember = useCallback(() => {
    const el = document.activeElement;
    opener.current = el instanceof HTMLElement && el !== document.body ? el : null;
  }, []);
  const current = useCallback(() => opener.current, []);
  return useMemo(() => ({ remember, current }), [remember, current]);
}
