// Runs every bench/*.bench.mjs (or those named on the command line) and prints one table.
// Each file's default export is `async (ctx) => rows`, rows being
// { name, median, p95?, unit, target? } with target a text such as "< 60".
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { benchContext } from './context.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const ctx = benchContext();
const table = [];
let failed = false;
for (const f of files) {
  process.stdout.write(`running ${f} …\n`);
  try {
    const mod = await import(pathToFileURL(path.join(here, f)).href);
    const rows = await mod.default(ctx);
    for (const r of rows) table.push({ file: f.replace('.bench.mjs', ''), ...r });
  } catch (e) {
    failed = true;
    console.error(`${f} failed:`, e);
  }
}

const fmt = (v) =>
  v === undefined || v === null
    ? ''
    : typeof v === 'number'
      ? Math.abs(v) >= 100
        ? v.toFixed(0)
        : v.toFixed(2)
      : String(v);
const met = (r) => {
  if (!r.target) return '';
  const m = /^([<>]=?)\s*([\d.]+)/.exec(r.target);
  if (!m) return '';
  const v = r.p95 !== undefined && r.targetOn === 'p95' ? r.p95 : r.median;
  const t = Number(m[2]);
  const ok = m[1].startsWith('<') ? (m[1] === '<' ? v < t : v <= t) : m[1] === '>' ? v > t : v >= t;
  return ok ? 'yes' : 'NO';
};
const head = ['bench', 'measure', 'median', 'p95', 'unit', 'target', 'met'];
const lines = table.map((r) => [
  r.file,
  r.name,
  fmt(r.median),
  fmt(r.p95),
  r.unit ?? '',
  r.target ?? '',
  met(r),
]);
const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
const row = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
console.log('\n' + row(head));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const l of lines) console.log(row(l));
process.exit(failed ? 1 : 0);
