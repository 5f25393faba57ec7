// The trackers count by the phone's own calendar day, not Türkiye's: a day total belongs to
// the day the user lived through on this phone.

/** Local date of a real instant (e.g. `clock.now()`), as 2026-03-05. */
export function localDayKey(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
