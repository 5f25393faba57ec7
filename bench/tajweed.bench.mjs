// Tajweed annotation of the whole Quran in Node: a quick check beside the Chromium figure of
// mushaf_engine.bench.mjs. Run alone with `node bench/tajweed.bench.mjs`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const RUNS = 15;

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
  return { median: at(0.5), p95: at(0.95) };
}

/** The annotator compiled on its own, so Node runs the same code the app bundles. */
async function loadAnnotator(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tajweed-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: dir,
        emptyOutDir: true,
        minify: false,
        target: 'es2022',
        lib: {
          entry: path.join(root, 'packages/mushaf_core/src/tajweed_annotator.ts'),
          formats: ['es'],
          fileName: () => 'tajweed_annotator.mjs',
        },
      },
    });
    const file = path.join(dir, 'tajweed_annotator.mjs');
    return (await import(pathToFileURL(file).href)).TajweedAnnotator;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export default async function tajweedBench(ctx) {
  const TajweedAnnotator = await loadAnnotator(ctx.root);
  const texts = readFileSync(
    path.join(ctx.root, 'packages/mushaf_core/assets/mushaf/hafs.tsv'),
    'utf8',
  )
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.split('\t')[7].trimEnd());

  const annotateAll = () => {
    let spans = 0;
    const t0 = performance.now();
    for (const text of texts) spans += TajweedAnnotator.annotate(text).length;
    return { ms: performance.now() - t0, spans };
  };
  const first = annotateAll();
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(annotateAll().ms);
  return [
    { name: `annotate all ${texts.length} ayahs in Node, first run`, median: first.ms, unit: 'ms' },
    {
      name: `annotate all ${texts.length} ayahs in Node (${first.spans} spans)`,
      ...stats(times),
      unit: 'ms',
      target: '< 150',
    },
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const rows = await tajweedBench({ root });
  const fmt = (v) => (typeof v === 'number' ? v.toFixed(2) : (v ?? ''));
  console.table(
    rows.map((r) => ({
      measure: r.name,
      median: fmt(r.median),
      p95: fmt(r.p95),
      unit: r.unit,
      target: r.target ?? '',
    })),
  );
}
