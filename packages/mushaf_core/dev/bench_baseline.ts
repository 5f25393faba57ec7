// The obvious way to draw a page, for the engine's layout figures to be read against: the page's
// printed lines as justified HTML lines in the mushaf font, one element per line.
import { WIDTHS_ASSET, bundledAssetSource } from '../src/asset_source';
import { MushafColors, argbToCss } from '../src/mushaf_colors';
import { MushafFont } from '../src/mushaf_font';
import {
  BannerRole,
  BasmalaRole,
  MushafLineIndex,
  buildPageTokens,
  toArabicNumerals,
} from '../src/mushaf_layout';
import { MushafPage } from '../src/mushaf_page';
import { MushafWidths } from '../src/mushaf_widths';
import { Quran } from '../src/quran';
import { SURAHS } from '../src/surah_table';
import { MUSHAF_FONT_FAMILY } from '../src/text_measurer';

const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

async function loaded(): Promise<void> {
  await Promise.all([Quran.ayahs(), MushafLineIndex.load(), MushafFont.load()]);
}

export const layoutBaseline = {
  /** Parse time of widths.txt from text already in memory, once per run. */
  async parseWidths(runs: number): Promise<number[]> {
    const text = await bundledAssetSource.readText(WIDTHS_ASSET);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const table = MushafWidths.parse(text);
      times.push(performance.now() - t0);
      if (table.size < 20000) throw new Error(`widths.txt holds ${table.size} texts`);
    }
    return times;
  },

  /** The engine's layout of every page, with the font size it chose for each. */
  async engine(
    width: number,
    height: number,
    tajweed: boolean,
  ): Promise<{ times: number[]; fontSizes: number[] }> {
    await loaded();
    const times: number[] = [];
    const fontSizes: number[] = [];
    for (let p = 1; p <= 604; p++) {
      const view = new MushafPage(p, MushafColors.light, tajweed, 34);
      await view.loaded;
      const t0 = performance.now();
      const drawing = view.layout(width, height);
      times.push(performance.now() - t0);
      fontSizes.push(drawing.fontSize);
      view.dispose();
    }
    return { times, fontSizes };
  },

  /**
   * Every page as HTML: a box of the page's size, one block per printed line (justified, or
   * centred where the layout says so), banners and basmala centred; timed from building the
   * elements to the end of the document's layout of them.
   */
  async html(width: number, height: number, fontSizes: number[]): Promise<number[]> {
    await loaded();
    const colors = MushafColors.light;
    const times: number[] = [];
    for (let p = 1; p <= 604; p++) {
      const ayahs = await Quran.page(p);
      const lines = await MushafLineIndex.forPage(p);
      const tokens = buildPageTokens(ayahs, toArabicNumerals);
      const byLine = lines?.sliceTokens(tokens);
      if (!lines || !byLine) throw new Error(`page ${p} has no layout`);
      const fontSize = fontSizes[p - 1];
      const lineHeight = height / lines.lineCount;

      const t0 = performance.now();
      const box = document.createElement('div');
      box.dir = 'rtl';
      Object.assign(box.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        width: `${width}px`,
        height: `${height}px`,
        font: `${fontSize}px ${MUSHAF_FONT_FAMILY}`,
        lineHeight: `${lineHeight}px`,
        color: argbToCss(colors.ink),
      });
      for (let k = 1; k <= lines.lineCount; k++) {
        const line = document.createElement('div');
        line.style.height = `${lineHeight}px`;
        const words = byLine.get(k);
        const role = lines.roles.get(k);
        if (words) {
          const centred = p <= 2 || lines.centredLines.has(k);
          line.style.textAlign = centred ? 'center' : 'justify';
          line.style.textAlignLast = centred ? 'center' : 'justify';
          words.forEach((t, i) => {
            if (i > 0) line.append(' ');
            if (t.isMarker) {
              const marker = document.createElement('span');
              marker.style.color = argbToCss(colors.accent);
              marker.textContent = t.text;
              line.append(marker);
            } else line.append(t.text);
          });
        } else if (role instanceof BannerRole) {
          line.style.textAlign = 'center';
          line.style.fontSize = `${fontSize * 0.82}px`;
          line.style.background = argbToCss(colors.bannerFill);
          line.style.border = `1px solid ${argbToCss(colors.bannerBorder)}`;
          line.textContent = `سُورَةُ ${SURAHS[role.surah - 1].arabicName}`;
        } else if (role instanceof BasmalaRole) {
          line.style.textAlign = 'center';
          line.style.fontSize = `${fontSize * 1.05}px`;
          line.textContent = BASMALA;
        }
        box.append(line);
      }
      document.body.append(box);
      // Reading a line's box makes the document lay the page out now.
      (box.lastElementChild as HTMLElement | null)?.getBoundingClientRect();
      times.push(performance.now() - t0);
      box.remove();
    }
    return times;
  },
};
