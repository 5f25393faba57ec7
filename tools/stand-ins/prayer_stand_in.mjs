// Stand-in for the AlAdhan prayer-times service: daily timings by address or city and month
// calendars by address, computed with the adhan library (Diyanet-like parameters) and given
// in Türkiye's wall-clock time (UTC+3).
import { CalculationMethod, Coordinates, PrayerTimes, SunnahTimes } from 'adhan';
import { findProvince, geocode } from './turkiye_places.mjs';
import { startStandInServer } from './stand_in_server.mjs';

const PRAYER_MODES = ['oneDigitHour', 'missingKey', 'emptyList', 'outOfRange', 'huge'];

const OFFSET_MS = 3 * 3_600_000;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function two(n) {
  return String(n).padStart(2, '0');
}

function wallClock(instant) {
  const d = new Date(instant.getTime() + OFFSET_MS);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function hijri(y, m, d) {
  try {
    const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    }).formatToParts(new Date(Date.UTC(y, m - 1, d, 12)));
    const get = (t) => Number(parts.find((p) => p.type === t)?.value.replace(/\D/g, ''));
    const [hd, hm, hy] = [get('day'), get('month'), get('year')];
    return {
      date: `${two(hd)}-${two(hm)}-${hy}`,
      format: 'DD-MM-YYYY',
      day: two(hd),
      month: { number: hm },
      year: String(hy),
    };
  } catch {
    return undefined;
  }
}

/**
 * The day's timings for a place, as AlAdhan names them.
 * @param {{ latitude: number, longitude: number }} at
 * @param {number} y @param {number} m 1..12 @param {number} d
 */
export function timingsFor(at, y, m, d) {
  // adhan reads the calendar fields of a local Date, so build one in the process's own zone.
  const times = new PrayerTimes(
    new Coordinates(at.latitude, at.longitude),
    new Date(y, m - 1, d),
    CalculationMethod.Turkey(),
  );
  const sunnah = new SunnahTimes(times);
  const night = sunnah.middleOfTheNight.getTime() - times.sunset.getTime();
  return {
    Fajr: wallClock(times.fajr),
    Sunrise: wallClock(times.sunrise),
    Dhuhr: wallClock(times.dhuhr),
    Asr: wallClock(times.asr),
    Sunset: wallClock(times.sunset),
    Maghrib: wallClock(times.maghrib),
    Isha: wallClock(times.isha),
    Imsak: wallClock(new Date(times.fajr.getTime() - 10 * 60_000)),
    Midnight: wallClock(sunnah.middleOfTheNight),
    Firstthird: wallClock(new Date(times.sunset.getTime() + (night * 2) / 3)),
    Lastthird: wallClock(sunnah.lastThirdOfTheNight),
  };
}

function dateInfo(y, m, d) {
  const utc = Date.UTC(y, m - 1, d);
  return {
    readable: `${two(d)} ${MONTHS[m - 1].slice(0, 3)} ${y}`,
    timestamp: String((utc - OFFSET_MS) / 1000),
    gregorian: {
      date: `${two(d)}-${two(m)}-${y}`,
      format: 'DD-MM-YYYY',
      day: two(d),
      weekday: { en: WEEKDAYS[new Date(utc).getUTCDay()] },
      month: { number: m, en: MONTHS[m - 1] },
      year: String(y),
      designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
    },
    hijri: hijri(y, m, d),
  };
}

function meta(at, q) {
  return {
    latitude: at.latitude,
    longitude: at.longitude,
    timezone: q.get('timezonestring') || 'UTC',
    method: { id: 13, name: 'Diyanet İşleri Başkanlığı, Turkey', params: { Fajr: 18, Isha: 17 } },
    latitudeAdjustmentMethod: 'ANGLE_BASED',
    midnightMode: 'STANDARD',
    school: q.get('school') === '1' ? 'HANAFI' : 'STANDARD',
  };
}

function bad(text) {
  return { status: 400, json: { code: 400, status: 'BAD_REQUEST', data: text } };
}

function ok(data) {
  return { status: 200, json: { code: 200, status: 'OK', data } };
}

function validDate(y, m, d) {
  if (!(m >= 1 && m <= 12 && d >= 1)) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

function spoil(timings, failure, suffix = '') {
  if (failure?.mode === 'oneDigitHour') {
    const k = failure.prayer ?? 'Fajr';
    const [h, mm] = String(timings[k]).split(':');
    timings[k] = `${Number(h) % 10}:${mm.slice(0, 2)}${suffix}`;
  }
  if (failure?.mode === 'missingKey') delete timings[failure.prayer ?? 'Isha'];
  // Two digits, a colon and two digits, but no time of day.
  if (failure?.mode === 'outOfRange') timings[failure.prayer ?? 'Maghrib'] = `25:70${suffix}`;
  return timings;
}

function withSuffix(timings) {
  return Object.fromEntries(Object.entries(timings).map(([k, v]) => [k, `${v} (+03)`]));
}

function calendar(y, m, q, failure) {
  if (!(m >= 1 && m <= 12)) return bad('Invalid month.');
  if (!q.get('address')) return bad('Please specify an address.');
  const at = geocode(q.get('address'))?.coordinates;
  if (!at) return bad('Unable to geocode address.');
  if (failure?.mode === 'emptyList') return ok([]);
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const list = [];
  for (let d = 1; d <= days; d++) {
    list.push({
      timings: spoil(withSuffix(timingsFor(at, y, m, d)), failure, ' (+03)'),
      date: dateInfo(y, m, d),
      meta: meta(at, q),
    });
  }
  return ok(list);
}

/** @type {import('./stand_in_server.mjs').Handler} */
function handle(url, failure) {
  const q = url.searchParams;
  const daily = /^\/v1\/timingsBy(Address|City)\/(\d{2})-(\d{2})-(\d{4})$/.exec(url.pathname);
  if (daily) {
    const [, by, dd, mm, yyyy] = daily;
    const [y, m, d] = [Number(yyyy), Number(mm), Number(dd)];
    if (!validDate(y, m, d)) return bad('Invalid date or unable to parse the date.');
    let at;
    if (by === 'Address') {
      if (!q.get('address')) return bad('Please specify an address.');
      at = geocode(q.get('address'))?.coordinates;
      if (!at) return bad('Unable to geocode address.');
    } else {
      if (!q.get('city') || !q.get('country')) return bad('Please specify a city and country.');
      at = findProvince(q.get('city'))?.coordinates;
      if (!at) return bad('Unable to find city and country pair.');
    }
    if (failure?.mode === 'emptyList') return ok([]);
    if (failure?.mode === 'huge')
      return ok({ timings: timingsFor(at, y, m, d), padding: 'x'.repeat(3 * 1024 * 1024) });
    return ok({
      timings: spoil(timingsFor(at, y, m, d), failure),
      date: dateInfo(y, m, d),
      meta: meta(at, q),
    });
  }
  const month = /^\/v1\/calendarByAddress\/(\d{4})\/(\d{1,2})$/.exec(url.pathname);
  if (month) return calendar(Number(month[1]), Number(month[2]), q, failure);
  // The query form: /v1/calendarByAddress?address=…&year=…&month=…
  if (url.pathname === '/v1/calendarByAddress') {
    if (!/^\d{4}$/.test(q.get('year') ?? '') || !/^\d{1,2}$/.test(q.get('month') ?? ''))
      return bad('Please specify a year and month.');
    return calendar(Number(q.get('year')), Number(q.get('month')), q, failure);
  }
  return {
    status: 404,
    json: { code: 404, status: 'NOT_FOUND', data: 'Invalid endpoint or resource.' },
  };
}

/** @param {{ port?: number }} [options] */
export function startPrayerStandIn({ port = 0 } = {}) {
  return startStandInServer({ name: 'prayer', port, modes: PRAYER_MODES, handle });
}
