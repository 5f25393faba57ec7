import { MushafWidths } from './mushaf_widths';
import { PrecomputedTextMeasurer } from './precomputed_text_measurer';
import { BrowserTextMeasurer, type TextMeasurer } from './text_measurer';

let _browser: BrowserTextMeasurer | undefined;
let _precomputed: TextMeasurer | undefined;
let _pending: Promise<void> | undefined;

function _browserMeasurer(): BrowserTextMeasurer {
  return (_browser ??= new BrowserTextMeasurer());
}

/**
 * The measurer every page view of the process shares: the build-time widths once they have
 * loaded, else the browser's own measuring.
 */
export function mushafMeasurer(): TextMeasurer {
  return _precomputed ?? _browserMeasurer();
}

/** Loads the build-time widths once; never fails (without them pages are measured in the browser). */
export function loadMushafMeasurer(): Promise<void> {
  return (_pending ??= MushafWidths.load().then((widths) => {
    if (widths) _precomputed = new PrecomputedTextMeasurer(widths, _browserMeasurer);
  }));
}
