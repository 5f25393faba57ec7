// The Turkish meaning of every ayah (meaning_tr.tsv): the translation of Türkiye's Presidency of
// Religious Affairs as quran-json carries it (dist/chapters/tr, from Tanzil's tr.diyanet).
// One line per ayah in the order of hafs.tsv: surah, ayah number and the text, TAB-separated.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Reads surah `n` of the Turkish chapters of quran-json. */
function chapter(n) {
  const file = require.resolve(`quran-json/dist/chapters/tr/${n}.json`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The file's text, numbered exactly like `ayahs` (the records of hafs.tsv). */
export function meaningTsv(ayahs, surahs) {
  const chapters = surahs.map((s) => chapter(s.number));
  chapters.forEach((c, i) => {
    const s = surahs[i];
    check(c.id === s.number, `quran-json tr/${s.number}.json holds surah ${c.id}`);
    check(
      c.verses.length === s.ayahCount,
      `quran-json tr: surah ${s.number} has ${c.verses.length} ayahs, the table says ${s.ayahCount}`,
    );
  });
  const lines = ayahs.map((a) => {
    const verse = chapters[a.surah - 1].verses[a.number - 1];
    const where = `quran-json tr ${a.surah}:${a.number}`;
    check(verse && verse.id === a.number, `${where}: missing or numbered ${verse?.id}`);
    const text = verse.translation;
    check(typeof text === 'string' && text.trim() !== '', `${where}: no translation`);
    check(!/[\t\n\r]/.test(text) && text === text.trim(), `${where}: stray white space`);
    return `${a.surah}\t${a.number}\t${text}\n`;
  });
  check(lines.length === 6236, `${lines.length} meaning lines`);
  return lines.join('');
}
