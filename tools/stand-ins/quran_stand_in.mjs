// Stand-in for the AlQuran Cloud text service: pages, juz, surahs and single ayahs of the
// Uthmani edition, served from the Quran text that ships with the app (hafs.tsv) in the real
// service's envelope { code, status, data }.
import { readFile } from 'node:fs/promises';
import { startStandInServer } from './stand_in_server.mjs';

/**
 * Failures beyond the common ones: "emptyList" (ayahs: []), "nonObjectAyahs" (ayahs that are
 * not objects), "ayahsNotList" (ayahs an object), "missingPage" (no "page" on ayahs),
 * "missingKey" (the first ayah without its "surah").
 */
const QURAN_MODES = ['emptyList', 'nonObjectAyahs', 'ayahsNotList', 'missingPage', 'missingKey'];

/** Past the app's 22-second limit. */
const SLOW_MS = 23_000;

export const HAFS_TSV = new URL(
  '../../packages/mushaf_core/assets/mushaf/hafs.tsv',
  import.meta.url,
);

const EDITION = {
  identifier: 'quran-uthmani',
  language: 'ar',
  name: 'القرآن الكريم برسم العثماني',
  englishName: 'Uthmani',
  format: 'text',
  type: 'quran',
  direction: 'rtl',
};

// Arabic and transliterated names, surah 1 first.
const NAMES = [
  ['الفاتحة', 'Al-Fātiḥah'],
  ['البقرة', 'Al-Baqarah'],
  ['آل عمران', 'Āl-‘Imrān'],
  ['النساء', 'An-Nisā’'],
  ['المائدة', 'Al-Mā’idah'],
  ['الأنعام', 'Al-An‘ām'],
  ['الأعراف', 'Al-A‘rāf'],
  ['الأنفال', 'Al-Anfāl'],
  ['التوبة', 'At-Taubah'],
  ['يونس', 'Yūnus'],
  ['هود', 'Hūd'],
  ['يوسف', 'Yūsuf'],
  ['الرعد', 'Ar-Ra‘d'],
  ['إبراهيم', 'Ibrāhīm'],
  ['الحجر', 'Al-Ḥijr'],
  ['النحل', 'An-Naḥl'],
  ['الإسراء', 'Al-Isrā’'],
  ['الكهف', 'Al-Kahf'],
  ['مريم', 'Maryam'],
  ['طه', 'Ṭā-Hā'],
  ['الأنبياء', 'Al-Anbiyā’'],
  ['الحج', 'Al-Ḥajj'],
  ['المؤمنون', 'Al-Mu’minūn'],
  ['النور', 'An-Nūr'],
  ['الفرقان', 'Al-Furqān'],
  ['الشعراء', 'Ash-Shu‘arā’'],
  ['النمل', 'An-Naml'],
  ['القصص', 'Al-Qaṣaṣ'],
  ['العنكبوت', 'Al-‘Ankabūt'],
  ['الروم', 'Ar-Rūm'],
  ['لقمان', 'Luqmān'],
  ['السجدة', 'As-Sajdah'],
  ['الأحزاب', 'Al-Aḥzāb'],
  ['سبأ', 'Saba’'],
  ['فاطر', 'Fāṭir'],
  ['يس', 'Yā-Sīn'],
  ['الصافات', 'Aṣ-Ṣāffāt'],
  ['ص', 'Ṣād'],
  ['الزمر', 'Az-Zumar'],
  ['غافر', 'Ghāfir'],
  ['فصلت', 'Fuṣṣilat'],
  ['الشورى', 'Ash-Shūra'],
  ['الزخرف', 'Az-Zukhruf'],
  ['الدخان', 'Ad-Dukhān'],
  ['الجاثية', 'Al-Jāthiyah'],
  ['الأحقاف', 'Al-Aḥqāf'],
  ['محمد', 'Muḥammad'],
  ['الفتح', 'Al-Fatḥ'],
  ['الحجرات', 'Al-Ḥujurāt'],
  ['ق', 'Qāf'],
  ['الذاريات', 'Adh-Dhāriyāt'],
  ['الطور', 'Aṭ-Ṭūr'],
  ['النجم', 'An-Najm'],
  ['القمر', 'Al-Qamar'],
  ['الرحمن', 'Ar-Raḥmān'],
  ['الواقعة', 'Al-Wāqi‘ah'],
  ['الحديد', 'Al-Ḥadīd'],
  ['المجادلة', 'Al-Mujādilah'],
  ['الحشر', 'Al-Ḥashr'],
  ['الممتحنة', 'Al-Mumtaḥanah'],
  ['الصف', 'Aṣ-Ṣaff'],
  ['الجمعة', 'Al-Jumu‘ah'],
  ['المنافقون', 'Al-Munāfiqūn'],
  ['التغابن', 'At-Taghābun'],
  ['الطلاق', 'Aṭ-Ṭalāq'],
  ['التحريم', 'At-Taḥrīm'],
  ['الملك', 'Al-Mulk'],
  ['القلم', 'Al-Qalam'],
  ['الحاقة', 'Al-Ḥāqqah'],
  ['المعارج', 'Al-Ma‘ārij'],
  ['نوح', 'Nūḥ'],
  ['الجن', 'Al-Jinn'],
  ['المزمل', 'Al-Muzzammil'],
  ['المدثر', 'Al-Muddaththir'],
  ['القيامة', 'Al-Qiyāmah'],
  ['الإنسان', 'Al-Insān'],
  ['المرسلات', 'Al-Mursalāt'],
  ['النبأ', 'An-Naba’'],
  ['النازعات', 'An-Nāzi‘āt'],
  ['عبس', '‘Abasa'],
  ['التكوير', 'At-Takwīr'],
  ['الانفطار', 'Al-Infiṭār'],
  ['المطففين', 'Al-Muṭaffifīn'],
  ['الانشقاق', 'Al-Inshiqāq'],
  ['البروج', 'Al-Burūj'],
  ['الطارق', 'Aṭ-Ṭāriq'],
  ['الأعلى', 'Al-A‘lā'],
  ['الغاشية', 'Al-Ghāshiyah'],
  ['الفجر', 'Al-Fajr'],
  ['البلد', 'Al-Balad'],
  ['الشمس', 'Ash-Shams'],
  ['الليل', 'Al-Lail'],
  ['الضحى', 'Aḍ-Ḍuḥā'],
  ['الشرح', 'Ash-Sharḥ'],
  ['التين', 'At-Tīn'],
  ['العلق', 'Al-‘Alaq'],
  ['القدر', 'Al-Qadr'],
  ['البينة', 'Al-Bayyinah'],
  ['الزلزلة', 'Az-Zalzalah'],
  ['العاديات', 'Al-‘Ādiyāt'],
  ['القارعة', 'Al-Qāri‘ah'],
  ['التكاثر', 'At-Takāthur'],
  ['العصر', 'Al-‘Aṣr'],
  ['الهمزة', 'Al-Humazah'],
  ['الفيل', 'Al-Fīl'],
  ['قريش', 'Quraish'],
  ['الماعون', 'Al-Mā‘ūn'],
  ['الكوثر', 'Al-Kauthar'],
  ['الكافرون', 'Al-Kāfirūn'],
  ['النصر', 'An-Naṣr'],
  ['المسد', 'Al-Masad'],
  ['الإخلاص', 'Al-Ikhlāṣ'],
  ['الفلق', 'Al-Falaq'],
  ['الناس', 'An-Nās'],
];

const MEDINAN = new Set([
  2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98,
  99, 110,
]);

/**
 * @typedef {{ number: number, surah: number, numberInSurah: number, juz: number, page: number, text: string }} Row
 */

/** Parses the shipped text: id, surah, ayah, juz, page, two line numbers, text (TAB-separated). */
export function parseHafs(tsv) {
  /** @type {Row[]} */
  const rows = [];
  for (const line of tsv.split('\n')) {
    if (line.trim() === '') continue;
    const cols = line.split('\t');
    if (cols.length < 8) throw new Error(`hafs.tsv: short record: ${line.slice(0, 40)}`);
    const ints = cols.slice(0, 7).map((c) => {
      if (!/^\s*[+-]?\d+\s*$/.test(c)) throw new Error(`hafs.tsv: not an integer: ${c}`);
      return Number(c);
    });
    const [number, surah, numberInSurah, juz, page] = ints;
    rows.push({ number, surah, numberInSurah, juz, page, text: cols[7].trimEnd() });
  }
  return rows;
}

function surahInfo(n, ayahCounts) {
  const [arabic, latin] = NAMES[n - 1];
  return {
    number: n,
    name: 'سُورَةُ ' + arabic,
    englishName: latin,
    revelationType: MEDINAN.has(n) ? 'Medinan' : 'Meccan',
    numberOfAyahs: ayahCounts.get(n) ?? 0,
  };
}

function ok(data) {
  return { status: 200, json: { code: 200, status: 'OK', data } };
}

function error(code, text) {
  const status = code === 404 ? 'Not Found' : 'Bad Request';
  return { status: code, json: { code, status, data: text } };
}

// offset and limit as the service reads them.
function window(list, q) {
  const offset = Math.max(0, Math.trunc(Number(q.get('offset') ?? 0)) || 0);
  const limit = q.has('limit') ? Math.max(0, Math.trunc(Number(q.get('limit'))) || 0) : list.length;
  return list.slice(offset, offset + limit);
}

function makeHandler(rows) {
  const ayahCounts = new Map();
  for (const r of rows) ayahCounts.set(r.surah, (ayahCounts.get(r.surah) ?? 0) + 1);
  const info = (n) => surahInfo(n, ayahCounts);

  const ayahObject = (r, withSurah) => ({
    number: r.number,
    text: r.text,
    ...(withSurah ? { surah: info(r.surah) } : {}),
    numberInSurah: r.numberInSurah,
    juz: r.juz,
    page: r.page,
  });

  // Applies the shape failures to a list of ayah objects.
  function spoilList(list, mode) {
    if (mode === 'emptyList') return [];
    if (mode === 'nonObjectAyahs') return [6222, 'metin', null, true, [1, 2]];
    if (mode === 'ayahsNotList') return Object.fromEntries(list.map((a, i) => [String(i), a]));
    if (mode === 'missingPage') return list.map(({ page: _page, ...rest }) => rest);
    if (mode === 'missingKey' && list.length > 0) {
      const [{ surah: _surah, ...first }, ...rest] = list;
      return [first, ...rest];
    }
    return list;
  }

  function listAnswer(number, selected, q, mode, withSurahs = true) {
    const list = window(selected, q).map((r) => ayahObject(r, withSurahs));
    const surahs = {};
    for (const r of window(selected, q)) surahs[r.surah] ??= info(r.surah);
    return {
      number,
      ayahs: spoilList(list, mode),
      ...(withSurahs ? { surahs } : {}),
      edition: EDITION,
    };
  }

  const ROUTE = /^\/v1\/(page|juz|surah|ayah)\/([^/]+)(?:\/([^/]+))?\/?$/;

  /** @type {import('./stand_in_server.mjs').Handler} */
  return function handle(url, failure) {
    const mode = failure?.mode ?? null;
    const m = ROUTE.exec(url.pathname);
    if (!m) return error(404, 'Not found.');
    const [, kind, ref, edition = 'quran-uthmani'] = m;
    if (decodeURIComponent(edition) !== 'quran-uthmani')
      return error(404, 'This edition is not served here.');
    const q = url.searchParams;

    if (kind === 'ayah') {
      const sa = /^(\d+):(\d+)$/.exec(decodeURIComponent(ref));
      const r = sa
        ? rows.find((x) => x.surah === Number(sa[1]) && x.numberInSurah === Number(sa[2]))
        : /^\d+$/.test(ref)
          ? rows[Number(ref) - 1]
          : undefined;
      if (!r)
        return error(
          400,
          'Please specify an Ayah number (1 to 6236) or a reference in the format Surah:Ayat (2:255).',
        );
      const a = { ...ayahObject(r, true), edition: EDITION };
      if (mode === 'missingPage') delete a.page;
      if (mode === 'missingKey') delete a.surah;
      return ok(a);
    }

    if (!/^\d+$/.test(ref)) return error(400, `Invalid ${kind} number.`);
    const n = Number(ref);
    if (kind === 'page') {
      if (n < 1 || n > 604) return error(400, 'Page number should be between 1 and 604');
      return ok(
        listAnswer(
          n,
          rows.filter((r) => r.page === n),
          q,
          mode,
        ),
      );
    }
    if (kind === 'juz') {
      if (n < 1 || n > 30) return error(400, 'Juz number should be between 1 and 30');
      return ok(
        listAnswer(
          n,
          rows.filter((r) => r.juz === n),
          q,
          mode,
        ),
      );
    }
    if (n < 1 || n > 114) return error(404, 'Surah number should be between 1 and 114');
    const { ayahs, edition: ed } = listAnswer(
      n,
      rows.filter((r) => r.surah === n),
      q,
      mode,
      false,
    );
    return ok({ ...info(n), ayahs, edition: ed });
  };
}

let _rows;

/** @param {{ port?: number }} [options] */
export async function startQuranStandIn({ port = 0 } = {}) {
  const rows = (_rows ??= parseHafs(await readFile(HAFS_TSV, 'utf8')));
  return startStandInServer({
    name: 'quran',
    port,
    modes: QURAN_MODES,
    slowMs: SLOW_MS,
    handle: makeHandler(rows),
  });
}
