import { Notifier } from '../ui/notifier';

/** How a plan ended: the status line, and whether the notification permission was refused. */
export interface PlanOutcome {
  status: string;
  permissionRefused: boolean;
}

/**
 * One plan at a time for the whole app. A plan keeps running when its screen closes; a screen
 * opened meanwhile shows it busy and then its result. Two plans interleaving would each store
 * only their own identifiers, leaving the other's notifications out of reach of later plans.
 */
export class PlanRun extends Notifier {
  busy = false;
  /** How the latest plan of this run of the app ended. */
  result: PlanOutcome | null = null;
  private current: Promise<void> | null = null;

  /** Runs `job` unless a plan runs; null when one does. */
  start(job: () => Promise<PlanOutcome>): Promise<void> | null {
    if (this.current !== null) return null;
    this.busy = true;
    this.notifyListeners();
    const run = (async () => {
      let result: PlanOutcome;
      try {
        result = await job();
      } catch (e) {
        result = { status: e instanceof Error ? e.message : String(e), permissionRefused: false };
      }
      this.result = result;
      this.busy = false;
      this.current = null;
      this.notifyListeners();
    })();
    this.current = run;
    return run;
  }

  /** Resolves when the running plan (if any) has ended. */
  async settled(): Promise<void> {
    await this.current;
  }
}

/** The app's one plan runner. */
export const planRun = new PlanRun();
