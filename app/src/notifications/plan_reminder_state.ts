/*
 * Turns the stored plan into the reminder's text and keeps it current. A read takes the two
 * identifier lists and the first day from the preferences, has them interpreted for today in
 * Türkiye, and notifies listeners if the text changed. It runs at start and again whenever a plan
 * ends.
 */
import type { Platform } from '../platform/platform';
import { simdiTurkiye } from '../prayer/turkiye_time';
import { Notifier } from '../ui/notifier';
import { ALARM_DATE_KEY, EXTRA_IDS_KEY, NOTIFICATION_IDS_KEY } from './plan_keys';
import { dayMonth, planNeedsRenewal, storedPlan } from './plan_record';
import { planRun as appPlanRun, type PlanRun } from './plan_run';

/**
 * A failed read counts as nothing stored, so one unreadable key does not stop the others from
 * being used.
 */
async function quietly<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The home tab's reminder to plan the notifications again, in a plan's last three days. */
export class PlanReminderState extends Notifier {
  /** The reminder's text; null while none is due. */
  text: string | null = null;
  /**
   * Number of the latest read; an older one that finishes later sees a different number and drops
   * its result.
   */
  private readNo = 0;
  /**
   * PlanRun notifies when a plan begins and when it ends; only the end is worth a read. Kept in a
   * field because removeListener needs the same function.
   */
  private readonly onPlan = () => {
    if (!this.planRun.busy) void this.read();
  };

  constructor(
    private readonly platform: Pick<Platform, 'prefs' | 'clock'>,
    private readonly planRun: PlanRun = appPlanRun,
  ) {
    super();
  }

  /**
   * Listening begins before the first read, so a plan that ends meanwhile starts a newer read.
   */
  start(): Promise<void> {
    this.planRun.addListener(this.onPlan);
    return this.read();
  }

  /**
   * The default PlanRun lives as long as the app and would otherwise hold on to this object.
   */
  override dispose(): void {
    super.dispose();
    this.planRun.removeListener(this.onPlan);
  }

  private async read(): Promise<void> {
    const no = ++this.readNo;
    const prefs = this.platform.prefs;
    const prayers = await quietly(() => prefs.getStringList(NOTIFICATION_IDS_KEY));
    const extras = await quietly(() => prefs.getStringList(EXTRA_IDS_KEY));
    const first = await quietly(() => prefs.getString(ALARM_DATE_KEY));
    if (this.disposed || no !== this.readNo) return;
    const today = simdiTurkiye(this.platform.clock.now());
    const plan = storedPlan(prayers, extras, first, today);
    let text: string | null = null;
    // With a last day of 1 February the text appears from 30 January. On 1 February that day's
    // alert still counts as ahead; from 2 February the wording says the plan has ended.
    if (plan.lastDay !== null && planNeedsRenewal(plan, today)) {
      text =
        plan.ahead > 0
          ? `Bildirimleriniz ${dayMonth(plan.lastDay, 'dative')} kadar planlı. Kesilmemesi için yeniden planlayın.`
          : `Bildirim planınız ${dayMonth(plan.lastDay, 'locative')} bitti. Bildirim almak için yeniden planlayın.`;
    }
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}
