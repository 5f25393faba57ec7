import { typedWholeNumber } from '../ui/digits';
import type { ScreenUi } from '../ui/screen_ui';

/** What the two readers share: the page count, their common preference keys, the go-to-page question. */
export const PAGE_COUNT = 604;

/** The page last open, in either reader. */
export const LAST_PAGE_KEY = 'nv_quran_last_page';
/** The single saved page: the online reader's bookmark, the mushaf's newest bookmark. */
export const SHARED_BOOKMARK_KEY = 'nv_quran_bookmark';

export const PAGE_OUT_OF_RANGE = '1 ile 604 arasında bir sayfa girin.';

export const isPageNumber = (n: number) => Number.isInteger(n) && n >= 1 && n <= PAGE_COUNT;

/** Typed or stored text as a page number: trimmed, an optionally signed decimal integer, else null. */
export function parsePageNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,16}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The refusal of a typed page, shown under the field; null for a page of 1–604. */
function pageRefusal(text: string): string | null {
  const n = typedWholeNumber(text);
  return n !== null && isPageNumber(n) ? null : PAGE_OUT_OF_RANGE;
}

/**
 * "Sayfaya git", prefilled with `current`: the page typed (digits of any script), or null when
 * cancelled. Anything else than a page of 1–604 keeps the dialog open with the message under
 * the field.
 */
export async function askPageNumber(ui: ScreenUi, current: number): Promise<number | null> {
  const text = await ui.ask({
    kind: 'number',
    title: 'Sayfaya git',
    value: String(current),
    label: 'Sayfa numarası',
    check: pageRefusal,
    ok: 'Git',
  });
  if (text === null) return null;
  const n = typedWholeNumber(text);
  return n !== null && isPageNumber(n) ? n : null;
}
