// A prayer time is the text "HH:mm" of a real wall-clock time, 00:00 to 23:59.

const WHOLE_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const LEADING_TIME = /^(\d{2}:\d{2})/;

/** Whether `text` is exactly a valid "HH:mm". */
export function isPrayerTime(text: unknown): text is string {
  return typeof text === 'string' && WHOLE_TIME.test(text);
}

/**
 * The "HH:mm" that a service value begins with (e.g. "17:08 (+03)" gives "17:08"), or null when
 * it does not begin with one or names no real time ("25:70").
 */
export function leadingPrayerTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = LEADING_TIME.exec(value);
  return m !== null && WHOLE_TIME.test(m[1]) ? m[1] : null;
}
