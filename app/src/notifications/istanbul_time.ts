// Wall-clock times of "Europe/Istanbul" and the real instants they name, from the time-zone
// database that Intl carries.

const ISTANBUL = 'Europe/Istanbul';

export interface WallClock {
  year: number;
  /** 1 … 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

let formatter: Intl.DateTimeFormat | null = null;

/** Opens the zone in the database; throws when the runtime does not know it. */
export function loadIstanbulZone(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ISTANBUL,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return formatter;
}

/** The Istanbul wall-clock fields of a real instant (seconds included). */
export function istanbulFields(instant: number): WallClock & { second: number } {
  const parts = loadIstanbulZone().formatToParts(instant);
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)!.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

// How far Istanbul's wall clock is ahead of UTC at an instant, in milliseconds.
function offsetAt(instant: number): number {
  const f = istanbulFields(instant);
  const wall = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which Istanbul's clock shows the given wall-clock time (seconds zero). Days
 * and hours past their range roll over as calendar dates do (day 32 is the next month's 1st).
 */
export function istanbulInstant(t: WallClock): number {
  const wall = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);
  const first = wall - offsetAt(wall);
  const offset = offsetAt(first);
  return wall - offset;
}
