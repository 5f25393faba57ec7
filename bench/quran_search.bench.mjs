// The Quran search: building its index from the shipped files and answering queries, in
// Chromium with the CPU throttled 4× on the thread that runs it, and the memory the index keeps.
// The search code is bundled with Vite on its own, so the figures do not depend on the app build.
// In the app the same code runs in a worker; here it runs on the page's (throttled) main thread.
import path from 'node:path';
import { freshPage, serveModulePage } from './module_page.mjs';

const RUNS = 9;
const THROTTLE = 4;

// Arabic with and without vowels, common spelling, Turkish words and phrases of the meaning.
const QUERIES = [
  'الله لا إله إلا هو الحي القيوم',
  'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ',
  'العالمين',
  'الصلاة',
  'قل هو الله احد',
  'يا أيها الذين آمنوا',
  'كتاب',
  'الله',
  'rahman ve rahim',
  'cennet',
  'namaz kılın',
  'allah',
  'peygamber',
  'sabredenler',
  'kıyamet günü',
  'iyilik',
  'Yasin',
  '2:255',
  'Bakara 255',
  'ibrahim',
];

const searchMain = (root) => {
  const search = JSON.stringify(path.join(root, 'app/src/quran/search/quran_search.ts'));
  const engine = JSON.stringify(path.join(root, 'packages/mushaf_core/src/index.ts'));
  return `import { QuranSearchIndex, loadSearchAyahs } from ${search};
import { Meaning, Quran, bundledAssetSource } from ${engine};
window.search = { QuranSearchIndex, loadSearchAyahs, Meaning, Quran, bundledAssetSource };`;
};

// A page that has searched nothing yet: read both files, parse them, build the index, answer
// one query (`first`, Arabic or Turkish; the index prepares the parts that query needs). Then
// every query of the list, several times over, on the prepared index.
async function searchOnce(browser, url, throttle, first) {
  const page = await freshPage(browser, url, throttle);
  const result = await page.evaluate(
    async ([queries, firstQuery]) => {
      const { QuranSearchIndex, loadSearchAyahs, Meaning, Quran, bundledAssetSource } =
        window.search;
      const t0 = performance.now();
      const meaning = new Meaning(bundledAssetSource);
      const ayahs = await loadSearchAyahs(
        () => new Quran(bundledAssetSource).ayahs(),
        (s) => meaning.surah(s),
      );
      const t1 = performance.now();
      const index = new QuranSearchIndex(ayahs);
      const first = index.search(firstQuery, 50);
      const t2 = performance.now();
      if (first.kind !== 'results' || first.ayahs.length === 0)
        throw new Error(`unexpected first answer: ${JSON.stringify(first).slice(0, 200)}`);
      // The app prepares the other parts in the background; queries are timed on all of them.
      for (const part of ['meaning', 'arabic', 'daggers']) index.prepare(part);
      const times = [];
      for (let round = 0; round < 3; round++)
        for (const q of queries) {
          const t = performance.now();
          index.search(q, 50);
          times.push(performance.now() - t);
        }
      return { load: t1 - t0, first: t2 - t0, times };
    },
    [QUERIES, first],
  );
  await page.close();
  return result;
}

// Memory kept by the index over ayahs already loaded, and by everything the search holds (the
// worker in the app keeps the text, the meaning and the index). Texts that are slices of a file's
// text may live outside the JS heap, so the files' UTF-16 size is added to the total as a bound.
async function memoryOnce(browser, url) {
  const page = await freshPage(browser, url, 1);
  const mb = await page.evaluate(async () => {
    const { QuranSearchIndex, loadSearchAyahs, Meaning, Quran, bundledAssetSource } = window.search;
    const heap = () => {
      window.gc();
      window.gc();
      return performance.memory.usedJSHeapSize;
    };
    const start = heap();
    const meaning = new Meaning(bundledAssetSource);
    window.ayahs = await loadSearchAyahs(
      () => new Quran(bundledAssetSource).ayahs(),
      (s) => meaning.surah(s),
    );
    window.meaning = meaning;
    await new Promise((r) => setTimeout(r, 50));
    const loaded = heap();
    window.index = new QuranSearchIndex(window.ayahs);
    for (const part of ['meaning', 'arabic', 'daggers']) window.index.prepare(part);
    await new Promise((r) => setTimeout(r, 50));
    const built = heap();
    const files =
      ((await bundledAssetSource.readText('hafs.tsv')).length +
        (await bundledAssetSource.readText('meaning_tr.tsv')).length) *
      2;
    return {
      index: (built - loaded) / (1024 * 1024),
      total: (built - start + files) / (1024 * 1024),
      prepared: window.index.preparedLength / (1024 * 1024),
    };
  });
  await page.close();
  return mb;
}

export default async function (ctx) {
  const served = await serveModulePage('search-bench', searchMain(ctx.root), {
    inlineAssets: false,
  });
  const { url } = served;
  const browser = await ctx.chromium.launch({
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const loads = [];
    const firstArabic = [];
    const firstTurkish = [];
    const queries = [];
    const fast = [];
    for (let i = 0; i < RUNS; i++) {
      const arabic = await searchOnce(browser, url, THROTTLE, QUERIES[0]);
      const turkish = await searchOnce(browser, url, THROTTLE, 'rahman ve rahim');
      loads.push(arabic.load, turkish.load);
      firstArabic.push(arabic.first);
      firstTurkish.push(turkish.first);
      queries.push(...arabic.times, ...turkish.times);
      fast.push(...(await searchOnce(browser, url, 1, QUERIES[0])).times);
    }
    const memory = [];
    for (let i = 0; i < 5; i++) memory.push(await memoryOnce(browser, url));
    const m = (k) => ctx.stats(memory.map((x) => x[k]));
    return [
      {
        name: `first search, Arabic, incl. reading, parsing, index (cold page, CPU ${THROTTLE}×)`,
        ...ctx.stats(firstArabic),
        unit: 'ms',
        target: '<= 300',
      },
      {
        name: `first search, Turkish, incl. reading, parsing, index (cold page, CPU ${THROTTLE}×)`,
        ...ctx.stats(firstTurkish),
        unit: 'ms',
        target: '<= 300',
      },
      {
        name: `  of which reading and parsing hafs.tsv + meaning (CPU ${THROTTLE}×)`,
        ...ctx.stats(loads),
        unit: 'ms',
      },
      {
        name: `query on the built index, Arabic and meaning (CPU ${THROTTLE}×, p95 judged)`,
        ...ctx.stats(queries),
        unit: 'ms',
        target: '<= 30',
        targetOn: 'p95',
      },
      { name: 'same, unthrottled', ...ctx.stats(fast), unit: 'ms' },
      { name: 'memory kept by the index over loaded ayahs', ...m('index'), unit: 'MB' },
      { name: 'memory kept by text + meaning + index', ...m('total'), unit: 'MB' },
      { name: 'prepared search texts (characters)', ...m('prepared'), unit: 'M chars' },
    ];
  } finally {
    await browser.close();
    served.close();
  }
}
