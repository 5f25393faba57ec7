import { forMushafFont, TajweedAnnotator, TajweedRule, type TajweedSpan } from 'mushaf_core';
import { TAJWEED_TEXTS, type TajweedText } from './tajweed_texts';

/** A word of the mushaf in pieces, the pieces a rule colours carrying it. */
export interface ColouredWord {
  readonly parts: readonly { readonly text: string; readonly rule?: TajweedRule }[];
}

/** The rules the annotator assigns, in the table's order, each with our texts. */
export const EXPLAINED_RULES: readonly { rule: TajweedRule; about: TajweedText }[] =
  TajweedRule.values.flatMap((rule) => {
    const about = TAJWEED_TEXTS[rule.name];
    return about ? [{ rule, about }] : [];
  });

const isSpace = (c: string | undefined) => c === ' ' || c === '\u00a0';

/** The word of `text` that holds `span`'s start, with the span (as far as it lies in it) coloured. */
export function wordOfSpan(text: string, span: TajweedSpan): ColouredWord {
  let from = span.start;
  while (from > 0 && !isSpace(text[from - 1])) from--;
  let to = span.start;
  while (to < text.length && !isSpace(text[to])) to++;
  const end = Math.min(span.end, to);
  const shown = forMushafFont(text);
  const parts = [
    { text: shown.slice(from, span.start) },
    { text: shown.slice(span.start, end), rule: span.rule },
    { text: shown.slice(end, to) },
  ].filter((p) => p.text !== '');
  return { parts };
}

/** An ayah's tajweed spans by rule, in the table's order: each rule with the words it colours. */
export function spansByRule(text: string): { rule: TajweedRule; words: ColouredWord[] }[] {
  const byRule = new Map<TajweedRule, ColouredWord[]>();
  for (const span of TajweedAnnotator.annotate(text)) {
    if (!TAJWEED_TEXTS[span.rule.name]) continue;
    let words = byRule.get(span.rule);
    if (!words) byRule.set(span.rule, (words = []));
    words.push(wordOfSpan(text, span));
  }
  return [...byRule]
    .sort(([a], [b]) => a.index - b.index)
    .map(([rule, words]) => ({ rule, words }));
}

/** The first word of `text` that `rule` colours. */
export function exampleWord(text: string, rule: TajweedRule): ColouredWord | undefined {
  const span = TajweedAnnotator.annotate(text).find((s) => s.rule === rule);
  return span ? wordOfSpan(text, span) : undefined;
}
