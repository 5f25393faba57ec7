// Generates the table of Hijri month starts the app shows its Hijri date and religious days
// from: app/src/prayer/hijri_month_starts.json. Run: node generate_hijri_months.mjs [outDir]
//
// The rule is the unified Hijri calendar adopted in Istanbul in 2016, which Türkiye's
// religious authority follows: a month begins on the day after the evening on which, before
// 24:00 UT, somewhere on Earth the moon at sunset stands at least 5° above the horizon and at
// least 8° from the sun; failing that, the same holds on land in the Americas, provided the
// conjunction came before dawn (fajr) in New Zealand. Positions from astronomy-engine.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  AngleFromSun,
  Body,
  Equator,
  Horizon,
  MakeTime,
  Observer,
  SearchAltitude,
  SearchMoonPhase,
  SearchRiseSet,
} from 'astronomy-engine';

const FIRST_YEAR = 1446;
const LAST_YEAR = 1460;
const MIN_ALTITUDE = 5;
const MIN_ELONGATION = 8;
const DAY_MS = 86_400_000;
const LATITUDES = [];
for (let lat = -60; lat <= 60; lat += 2) LATITUDES.push(lat);

// The westernmost land of the Americas by latitude (degrees): the mainland coast from Alaska
// to Tierra del Fuego, where the Americas' evening is latest.
const AMERICAS_WEST = [
  [70, -162],
  [65, -168],
  [60, -164.5],
  [55, -162],
  [50, -127.9],
  [45, -124],
  [40, -124.3],
  [35, -120.6],
  [30, -115.8],
  [25, -112.1],
  [20, -105.6],
  [15, -92.3],
  [10, -85.8],
  [5, -77.4],
  [0, -80.1],
  [-5, -81.2],
  [-10, -78.2],
  [-15, -75.4],
  [-20, -70.2],
  [-25, -70.6],
  [-30, -71.7],
  [-35, -72.5],
  [-40, -73.8],
  [-45, -74.4],
  [-50, -75.5],
  [-55, -71],
];
const WELLINGTON = new Observer(-41.29, 174.78, 0);

const time = (ms) => MakeTime(new Date(ms));

/** Sunset on the local calendar date whose UT midnight is `dayMs`, at longitude `lon`. */
function sunset(lat, lon, dayMs) {
  const localMidnight = dayMs - (lon / 360) * DAY_MS;
  const t = SearchRiseSet(Body.Sun, new Observer(lat, lon, 0), -1, time(localMidnight), 1);
  return t === null ? null : t.date.getTime();
}

/** Whether the moon at sunset at (lat, lon) on the evening of `dayMs` meets both limits. */
function seen(lat, lon, setMs) {
  const observer = new Observer(lat, lon, 0);
  const t = time(setMs);
  if (AngleFromSun(Body.Moon, t) < MIN_ELONGATION) return false;
  const eq = Equator(Body.Moon, t, observer, true, true);
  return Horizon(t, observer, eq.ra, eq.dec).altitude >= MIN_ALTITUDE;
}

/** Somewhere on Earth, with sunset before 24:00 UT of the evening's date. */
function seenBeforeMidnight(dayMs) {
  const midnight = dayMs + DAY_MS;
  if (AngleFromSun(Body.Moon, time(midnight)) < MIN_ELONGATION) return false;
  for (const lat of LATITUDES) {
    // Sunset moves about 4 minutes of time per degree of longitude: find where it falls at
    // 24:00 UT (the latest evening before it), in two steps.
    const s0 = sunset(lat, 0, dayMs);
    if (s0 === null) continue;
    let lon = ((s0 - midnight) / DAY_MS) * 360;
    if (lon < -180) continue;
    const s1 = sunset(lat, lon, dayMs);
    if (s1 === null) continue;
    lon = Math.max(-180, lon + ((s1 - midnight) / DAY_MS) * 360);
    let set = sunset(lat, lon, dayMs);
    if (set === null) continue;
    // Never past midnight: step east until the sun sets before it.
    while (set > midnight && lon < 180) {
      lon += 0.25;
      set = sunset(lat, lon, dayMs);
      if (set === null) break;
    }
    if (set !== null && set <= midnight && seen(lat, lon, set)) return true;
  }
  return false;
}

/** On land in the Americas, the conjunction before fajr in New Zealand. */
function seenInAmericas(dayMs, conjunctionMs) {
  const fajr = SearchAltitude(Body.Sun, WELLINGTON, +1, time(dayMs + DAY_MS / 4), 1, -18);
  if (fajr === null || conjunctionMs >= fajr.date.getTime()) return false;
  for (const [lat, lon] of AMERICAS_WEST) {
    const set = sunset(lat, lon, dayMs);
    if (set !== null && seen(lat, lon, set)) return true;
  }
  return false;
}

const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);
const utcDay = (ms) => Math.floor(ms / DAY_MS) * DAY_MS;

/** The first day of the month that follows the conjunction at `conjunctionMs`. */
function monthStart(conjunctionMs) {
  for (let day = utcDay(conjunctionMs); ; day += DAY_MS) {
    if (seenBeforeMidnight(day) || seenInAmericas(day, conjunctionMs)) return day + DAY_MS;
  }
}

export function hijriMonthStarts() {
  // 1 Muharram 1446 fell in early July 2024; start from the conjunction before it.
  let search = Date.UTC(2024, 5, 25);
  const starts = [];
  const count = (LAST_YEAR - FIRST_YEAR + 1) * 12 + 1;
  while (starts.length < count) {
    const conjunction = SearchMoonPhase(0, time(search), 40).date.getTime();
    starts.push(isoDay(monthStart(conjunction)));
    search = conjunction + 20 * DAY_MS;
  }
  return starts;
}

function render(starts) {
  const years = {};
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++)
    years[y] = starts.slice((y - FIRST_YEAR) * 12, (y - FIRST_YEAR) * 12 + 12);
  const table = {
    rule: 'Birleşik Hicrî Takvim (2016): gün batımında Ay en az 5° yüksekte ve Güneş’ten en az 8° uzakta',
    firstYear: FIRST_YEAR,
    lastYear: LAST_YEAR,
    months: years,
    next: starts[starts.length - 1],
  };
  return JSON.stringify(table, null, 2) + '\n';
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? path.resolve(here, '../../../app/src/prayer');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'hijri_month_starts.json'), render(hijriMonthStarts()));
}
