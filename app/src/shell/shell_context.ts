import { createContext, useContext } from 'react';
import type { TabId } from './tabs';

/** What the shell lends to its tabs and its drawer. */
export interface ShellContextValue {
  /** Shows this tab. */
  onTabSelected: (tab: TabId) => void;
  /** Opens the side drawer. */
  openDrawer: () => void;
  /** Whether the app can close itself (not in a browser): the exit rows show only then. */
  canExit: boolean;
  /** Asks whether to leave the app, and leaves it if confirmed. */
  requestAppExit: () => Promise<void>;
}

export const ShellContext = createContext<ShellContextValue | null>(null);

export function useShell(): ShellContextValue {
  const s = useContext(ShellContext);
  if (!s) throw new Error('ShellScreen missing');
  return s;
}
