// Compares the build-time widths with the browser's own measuring of the same texts, for the
// browser test of widths.txt.
import { bundledAssetSource, WIDTHS_ASSET } from '../src/asset_source';
import { forMushafFont } from '../src/font_text';
import { MushafFont } from '../src/mushaf_font';
import { buildPageTokens, toArabicNumerals } from '../src/mushaf_layout';
import { MushafWidths } from '../src/mushaf_widths';
import { PrecomputedTextMeasurer } from '../src/precomputed_text_measurer';
import { Quran } from '../src/quran';
import { TajweedAnnotator } from '../src/tajweed_annotator';
import { BrowserTextMeasurer, type OffsetRequest } from '../src/text_measurer';

export interface WidthDifference {
  text: string;
  what: string;
  table: number;
  browser: number;
}

export const widthCheck = {
  /**
   * Every word, marker and colour boundary of the given pages at 100 px, measured both ways.
   * Returns how many values were compared, the texts the table lacked, and the differences.
   */
  async pages(
    pages: number[],
  ): Promise<{ compared: number; missing: string[]; differences: WidthDifference[] }> {
    await MushafFont.load();
    const widths = MushafWidths.parse(await bundledAssetSource.readText(WIDTHS_ASSET));
    const browser = new BrowserTextMeasurer();
    // The line box is the one thing the table leaves to the browser.
    const table = new PrecomputedTextMeasurer(widths, () => ({
      measure: (text, size, dir) => {
        if (text !== ' ') throw new Error(`the table lacks "${text}"`);
        return browser.measure(text, size, dir);
      },
      rtlOffsets: (requests) => {
        throw new Error(`the table lacks positions in "${requests[0]?.text}"`);
      },
    }));
    const differences: WidthDifference[] = [];
    const missing: string[] = [];
    let compared = 0;
    const compare = (text: string, what: string, a: number, b: number) => {
      compared++;
      differences.push({ text, what, table: a, browser: b });
    };
    for (const p of pages) {
      const ayahs = await Quran.page(p);
      const requests: OffsetRequest[] = [];
      for (const ayah of ayahs) {
        const spans = TajweedAnnotator.annotate(ayah.text);
        for (const token of buildPageTokens([ayah], toArabicNumerals)) {
          const text = token.isMarker ? token.text : forMushafFont(token.text);
          const dir = token.isMarker ? 'ltr' : 'rtl';
          if (widths.advance(text, dir) === undefined) {
            missing.push(text);
            continue;
          }
          compare(
            text,
            'width',
            table.measure(text, 100, dir).width,
            browser.measure(text, 100, dir).width,
          );
          if (token.isMarker) continue;
          const positions = new Set<number>();
          for (const s of spans) {
            const a = Math.max(s.start, token.offset) - token.offset;
            const b = Math.min(s.end, token.offset + text.length) - token.offset;
            if (a >= b) continue;
            if (a > 0) positions.add(a);
            if (b < text.length) positions.add(b);
          }
          if (positions.size > 0) requests.push({ text, positions: [...positions] });
        }
      }
      const fromTable = table.rtlOffsets(requests, 100);
      const fromBrowser = browser.rtlOffsets(requests, 100);
      requests.forEach((r, i) =>
        r.positions.forEach((pos, j) =>
          compare(r.text, `offset ${pos}`, fromTable[i][j], fromBrowser[i][j]),
        ),
      );
    }
    return {
      compared,
      missing,
      differences: differences.filter((d) => Math.abs(d.table - d.browser) > 1e-9),
    };
  },
};
