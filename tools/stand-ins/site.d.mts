import type { StandInServer } from './index.mjs';

/** The app's own web site: static Turkish pages; failures "status"/"statusNNN", "slow", "drop". */
export function startSiteStandIn(options?: {
  port?: number;
  host?: string;
}): Promise<StandInServer>;
