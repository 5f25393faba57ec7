// The shipped HAFS font (v0.09) draws U+06ED (small low meem) as a dotted-circle placeholder.
// Its U+06E2 (small high meem) attaches below a kasra correctly, so drawing swaps the one for
// the other; the stored text is left as the source has it. Same length, so positions hold.
const LOW_MEEM = /\u06ED/g;

export function forMushafFont(text: string): string {
  return text.indexOf('\u06ED') < 0 ? text : text.replace(LOW_MEEM, '\u06E2');
}
