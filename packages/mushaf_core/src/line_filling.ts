import type { MushafToken } from './mushaf_layout';
import { TajweedSpan } from './tajweed_annotator';

// How a page's words go onto its lines and how an ayah's tajweed spans fall onto its words.

/** Even distribution: ceiling(tokens / lines) per line, until the tokens run out. */
export function fillLines(
  tokens: readonly MushafToken[],
  lineCount: number,
): Map<number, MushafToken[]> {
  const lines = new Map<number, MushafToken[]>();
  const count = tokens.length;
  if (count === 0 || lineCount < 1) return lines;
  const per = Math.ceil(count / lineCount);
  for (let k = 1; k <= lineCount; k++) {
    const start = (k - 1) * per;
    if (start >= count) break;
    lines.set(k, tokens.slice(start, Math.min(count, k * per)));
  }
  return lines;
}

/** The ayah's spans cut down to the token, in positions of the token's text. */
export function tokenSpans(token: MushafToken, spans: readonly TajweedSpan[]): TajweedSpan[] {
  if (spans.length === 0 || token.isMarker || token.offset < 0) return [];
  const start = token.offset;
  const end = start + token.text.length;
  const out: TajweedSpan[] = [];
  for (const s of spans) {
    const a = Math.max(s.start, start);
    const b = Math.min(s.end, end);
    if (a < b) out.push(new TajweedSpan(a - start, b - start, s.rule));
  }
  return out;
}

/**
 * `tokenSpans` of every word of the page in one walk: a page's words come in text order, and
 * an ayah's spans are sorted and do not overlap, so each word starts where the last one ended.
 */
export function cutSpans(
  tokens: readonly MushafToken[],
  spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>,
): Map<MushafToken, TajweedSpan[]> {
  const cut = new Map<MushafToken, TajweedSpan[]>();
  if (spansByAyah.size === 0) return cut;
  let ayahId: number | undefined;
  let spans: readonly TajweedSpan[] = [];
  let next = 0;
  let last = -1;
  for (const token of tokens) {
    if (token.isMarker || token.offset < 0) continue;
    const start = token.offset;
    const end = start + token.text.length;
    if (token.ayahId !== ayahId || start < last) {
      ayahId = token.ayahId;
      spans = spansByAyah.get(ayahId) ?? [];
      next = 0;
    }
    last = start;
    while (next < spans.length && spans[next].end <= start) next++;
    const own: TajweedSpan[] = [];
    for (let j = next; j < spans.length && spans[j].start < end; j++) {
      const s = spans[j];
      const a = Math.max(s.start, start);
      const b = Math.min(s.end, end);
      if (a < b) own.push(new TajweedSpan(a - start, b - start, s.rule));
    }
    cut.set(token, own);
  }
  return cut;
}
