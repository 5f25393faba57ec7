// The advances of every text a mushaf page measures, shaped by HarfBuzz (the shaper Chromium uses)
// from the shipped font, so that laying out a page needs no measuring in the browser:
//   assets/mushaf/widths.txt
// Words are shaped right to left, ayah-end markers left to right, as the page view measures them;
// for each word the file also gives where the tajweed colours of its occurrences begin and end.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as hb from 'harfbuzzjs';
import ts from 'typescript';

const BANNER_PREFIX = 'سُورَةُ ';
const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';
const MAX_AYAH_NUMBER = 286;

/** Imports engine modules (TypeScript, relative imports among themselves) under Node. */
async function importEngine(srcDir, names) {
  const urls = new Map();
  for (const name of names) {
    let { outputText } = ts.transpileModule(readFileSync(path.join(srcDir, `${name}.ts`), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    outputText = outputText.replace(/from '\.\/([a-z_]+)'/g, (m, dep) => {
      if (!urls.has(dep)) throw new Error(`${name}.ts imports ${dep}.ts before it is loaded`);
      return `from '${urls.get(dep)}'`;
    });
    urls.set(name, `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  }
  const modules = {};
  for (const name of names) Object.assign(modules, await import(urls.get(name)));
  return modules;
}

// Combining marks and the joiners: they belong to the grapheme of the letter before them.
const EXTENDS = /[\p{M}\u200c\u200d]/u;

/** The font's advances, in its own units, with the boundaries inside a word. */
function shaper(fontBytes) {
  const face = new hb.Face(new hb.Blob(fontBytes));
  const font = new hb.Font(face);
  const shape = (text, direction) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    buffer.setDirection(direction);
    hb.shape(font, buffer);
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    for (const g of infos)
      if (g.codepoint === 0) throw new Error(`the font has no glyph for a character of "${text}"`);
    return infos.map((g, i) => ({ cluster: g.cluster, advance: positions[i].xAdvance }));
  };
  return {
    upem: face.upem,
    width: (text, direction) => shape(text, direction).reduce((w, g) => w + g.advance, 0),
    /**
     * For a word shaped right to left: the advance of the glyphs before each position (from the
     * word's right edge). A position inside a ligature gets its share of the ligature by graphemes,
     * as the browser places a caret there; one inside a grapheme (before a mark) counts from its end.
     */
    rtlOffsets(text, wanted) {
      const glyphs = shape(text, hb.Direction.RTL);
      const starts = [...new Set(glyphs.map((g) => g.cluster))].sort((a, b) => a - b);
      const advanceOf = new Map(starts.map((c) => [c, 0]));
      for (const g of glyphs) advanceOf.set(g.cluster, advanceOf.get(g.cluster) + g.advance);
      const graphemeStarts = (from, to) => {
        let n = 0;
        for (let i = from; i < to; i++) if (!EXTENDS.test(text[i])) n++;
        return n;
      };
      return wanted.map((position) => {
        // A range that ends inside a grapheme takes all of it: the document selects whole graphemes.
        let p = position;
        while (p < text.length && EXTENDS.test(text[p])) p++;
        let offset = 0;
        for (let k = 0; k < starts.length; k++) {
          const from = starts[k];
          const to = k + 1 < starts.length ? starts[k + 1] : text.length;
          if (to <= p) offset += advanceOf.get(from);
          else {
            if (from < p) {
              const all = graphemeStarts(from, to);
              if (all > 1) offset += (advanceOf.get(from) * graphemeStarts(from, p)) / all;
            }
            break;
          }
        }
        return Math.round(offset);
      });
    },
  };
}

/**
 * The text of widths.txt for the given ayahs (as written to hafs.tsv): every word of the text,
 * every marker in both digit orders, the banner titles, the basmala, a space and an alef.
 */
export async function widthsTxt({ ayahs, surahs, fontBytes, srcDir }) {
  const { TajweedAnnotator, forMushafFont, toArabicNumerals } = await importEngine(srcDir, [
    'tajweed_rule',
    'tajweed_annotator',
    'font_text',
    'parse_int',
    'asset_source',
    'mushaf_layout',
  ]);
  const font = shaper(fontBytes);

  /** By word as drawn: the positions where a colour begins or ends inside it. */
  const words = new Map();
  for (const ayah of ayahs) {
    const spans = TajweedAnnotator.annotate(ayah.text);
    let start = 0;
    for (const word of ayah.text.split(' ')) {
      const end = start + word.length;
      if (word !== '') {
        const drawn = forMushafFont(word);
        let positions = words.get(drawn);
        if (!positions) words.set(drawn, (positions = new Set()));
        for (const s of spans) {
          const a = Math.max(s.start, start) - start;
          const b = Math.min(s.end, end) - start;
          if (a >= b) continue;
          if (a > 0) positions.add(a);
          if (b < word.length) positions.add(b);
        }
      }
      start = end + 1;
    }
  }

  const rows = [];
  const seen = new Set();
  const add = (text, direction, positions = []) => {
    const dir = direction === hb.Direction.RTL ? 'r' : 'l';
    if (seen.has(dir + text)) return;
    seen.add(dir + text);
    let row = `${dir}\t${text}\t${font.width(text, direction)}`;
    if (positions.length > 0) {
      const offsets = font.rtlOffsets(text, positions);
      row += `\t${positions.map((p, i) => `${p}:${offsets[i]}`).join(',')}`;
    }
    rows.push(row);
  };
  add(' ', hb.Direction.RTL);
  add('ا', hb.Direction.RTL);
  for (let n = 1; n <= MAX_AYAH_NUMBER; n++) {
    const digits = toArabicNumerals(n);
    add(digits, hb.Direction.LTR);
    add([...digits].reverse().join(''), hb.Direction.LTR);
  }
  add(BASMALA, hb.Direction.RTL);
  for (const s of surahs) add(BANNER_PREFIX + s.arabicName, hb.Direction.RTL);
  for (const [word, positions] of words)
    add(
      word,
      hb.Direction.RTL,
      [...positions].sort((a, b) => a - b),
    );

  return [
    '# Advances of the mushaf font (MushafHafs.otf), shaped by HarfBuzz; built by scripts/generate_mushaf_data.mjs.\n',
    '# upem:units per em\n',
    '# direction (r right to left, l left to right) TAB text TAB advance in font units [TAB position:offset,… for a word]\n',
    `upem:${font.upem}\n`,
    ...rows.map((r) => r + '\n'),
  ].join('');
}
