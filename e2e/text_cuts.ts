import type { Page } from 'playwright-core';
import { ionicStill } from './screen_state';

// What a browser test reads to tell whether any text on show is cut (see text_size.test.ts).

/** Every Ionic element has drawn itself and nothing moves. */
export async function settled(page: Page) {
  await ionicStill(page);
  // Fitted lines and observers settle after layout: two frames.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The fitted lines' CSS font sizes in `scope`, in document order. */
export function fitSizes(page: Page, scope: string): Promise<number[]> {
  return page.evaluate(
    (scope) =>
      [...document.querySelectorAll(`${scope} .nv-fit__line`)].map((l) =>
        parseFloat(getComputedStyle(l).fontSize),
      ),
    scope,
  );
}

// Previews that show the first lines on purpose, beside a control that opens the whole text.
const EXCERPTS = '.nv-daily-hadith__text';

/**
 * What is cut in `scope` (the screen on show, or an overlay over it): one line per finding.
 * `minFit` holds, per fitted line in document order, the least font size the setting gives it.
 */
export function cuts(page: Page, scope: string, minFit: number[]): Promise<string[]> {
  return page.evaluate(
    ([scope, minFit, EXCERPTS]) => {
      const out: string[] = [];
      const say = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 40);
      const parentOf = (n: Node): Element | null =>
        (n as Element).assignedSlot ??
        n.parentElement ??
        (n.parentNode as ShadowRoot | null)?.host ??
        null;
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const clips = (v: string) => v === 'hidden' || v === 'clip';

      // Every text on show, from the document and the components' shadow roots.
      const texts: Text[] = [];
      const collect = (root: Element | ShadowRoot) => {
        const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode())
          if (n.nodeValue?.trim()) texts.push(n as Text);
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) collect(el.shadowRoot);
      };
      for (const el of document.querySelectorAll(scope)) {
        collect(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }

      type Line = { el: Element; text: string; rects: DOMRect[]; scroller: Element | null };
      const lines: Line[] = [];
      for (const t of texts) {
        const el = t.parentElement ?? parentOf(t);
        if (!el || el.closest('style, script, noscript, template, title')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        // A text for screen readers only (a 1 px clipped box) is not drawn.
        let hiddenText = false;
        for (let a: Element | null = el; a; a = parentOf(a)) {
          const r = a.getBoundingClientRect();
          const s = getComputedStyle(a);
          if (
            (r.width <= 1 || r.height <= 1) &&
            (clips(s.overflowX) || s.clip.startsWith('rect'))
          ) {
            hiddenText = true;
            break;
          }
        }
        if (hiddenText) continue;
        const text = say(t.nodeValue ?? '');

        // Clipped by a box between the text and its scroller.
        let scroller: Element | null = null;
        let cut = false;
        for (let a: Element | null = el; a; a = parentOf(a)) {
          const s = getComputedStyle(a);
          if (scrolls(s.overflowX) || scrolls(s.overflowY)) {
            scroller = a;
            break;
          }
          const cx = clips(s.overflowX);
          const cy = clips(s.overflowY);
          if ((cx || cy) && !cut) {
            const b = a.getBoundingClientRect();
            const left = b.left + a.clientLeft;
            const top = b.top + a.clientTop;
            const right = left + a.clientWidth;
            const bottom = top + a.clientHeight;
            const over = Math.max(
              ...rects.map((r) =>
                Math.max(
                  cx ? left - r.left : 0,
                  cx ? r.right - right : 0,
                  cy ? top - r.top : 0,
                  cy ? r.bottom - bottom : 0,
                ),
              ),
            );
            // The font's own ascent and descent may pass the line box by a pixel or two.
            if (over > 2) {
              const name = a.className && typeof a.className === 'string' ? a.className : a.tagName;
              out.push(`"${text}" cut by ${say(name)} (${Math.round(over)} px)`);
              cut = true;
            }
          }
          if (s.position === 'fixed') break;
        }

        // An ellipsis or a line clamp that shortens it.
        const es = getComputedStyle(el);
        if (es.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
          out.push(`"${text}" ends in an ellipsis`);
        for (let a: Element | null = el; a; a = parentOf(a)) {
          const lines = getComputedStyle(a).webkitLineClamp;
          if (!lines || lines === 'none') continue;
          if (!a.matches(EXCERPTS) && a.scrollHeight > a.clientHeight + 1)
            out.push(`"${text}" is clamped to ${lines} lines`);
          break;
        }

        // Under 12 px as drawn (a fitted line's scale counts).
        let scale = 1;
        const fit = el.closest('.nv-fit__line');
        if (fit) scale = new DOMMatrixReadOnly(getComputedStyle(fit).transform).a || 1;
        const px = parseFloat(es.fontSize) * scale;
        if (px < 11.9) out.push(`"${text}" is ${px.toFixed(1)} px`);

        lines.push({ el, text, rects, scroller });
      }

      // Two texts that lie over each other (in the same scroller: a bar over scrolled text is not).
      const overlap = (a: DOMRect, b: DOMRect) => {
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const hgt = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Lines set tight share a few pixels of their fonts' ascent and descent.
        return w > 2 && hgt > Math.max(3, 0.3 * Math.min(a.height, b.height));
      };
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i];
          const b = lines[j];
          if (a.el === b.el || a.scroller !== b.scroller) continue;
          if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb))))
            out.push(`"${a.text}" lies over "${b.text}"`);
        }
      }

      // A fitted line drawn under the user's size, though the screen's width could hold it.
      const fits = [...document.querySelectorAll<HTMLElement>(`${scope} .nv-fit__line`)];
      fits.forEach((line, i) => {
        if (!line.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        const s = getComputedStyle(line);
        const scale = new DOMMatrixReadOnly(s.transform).a || 1;
        const drawn = parseFloat(s.fontSize) * scale;
        const want = minFit[i] ?? 0;
        if (drawn >= want - 0.25) return;
        const natural = line.scrollWidth * (want / parseFloat(s.fontSize));
        if (natural > innerWidth - 32) return;
        out.push(`"${say(line.innerText)}" fitted to ${drawn.toFixed(1)} px, under ${want} px`);
      });
      return [...new Set(out)];
    },
    [scope, minFit, EXCERPTS] as const,
  );
}
