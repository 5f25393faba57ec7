import { createContext, useContext } from 'react';

/** What the shell lends to its tabs and its drawer. */
export interface ShellContextValue {
  /** Shows the tab with this index (0 home, 1 Quran, 2 prayer times, 3 dhikr, 4 other sections). */
  onTabSelected(index: number): void;
  /** Opens the side drawer. */
  openDrawer(): void;
  /** Asks whether to leave the app, and leaves it if confirmed. */
  requestAppExit(): Promise<void>;
}

export const ShellContext = createContext<ShellContextValue | null>(null);

export function useShell(): ShellContextValue {
  const s = useContext(ShellContext);
  if (!s) throw new Error('ShellScreen missing');
  return s;
}
