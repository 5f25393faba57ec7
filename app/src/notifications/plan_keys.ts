// The stored keys a plan leaves behind and how their identifiers read, apart from the modules that write them, so that the home
// tab's reminder reads them without loading the planner.

/** The prayer notifications scheduled by the latest plan. */
export const NOTIFICATION_IDS_KEY = 'nv_notification_ids';
/** The optional reminders scheduled by the latest plan. */
export const EXTRA_IDS_KEY = 'nv_extra_notification_ids_v161';
/** The first planned day (2026-7-4). */
export const ALARM_DATE_KEY = 'nv_alarm_date';

/** A plan covers today and the 29 days after it. */
export const PLAN_DAYS = 30;

/** Parses a stored identifier: a whole decimal number, else null. */
export function storedId(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,10}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
