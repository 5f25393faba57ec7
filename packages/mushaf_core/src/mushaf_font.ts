import { MUSHAF_FONT_FAMILY } from './text_measurer';

/**
 * The font every text of a page is drawn in, registered with the document once per process.
 * Measuring before it has loaded would lay the page out with a fallback face.
 */
export class MushafFont {
  private static _pending: Promise<void> | undefined;

  /** Resolves once the face is usable; a failed load stays failed for the run. */
  static load(): Promise<void> {
    return (MushafFont._pending ??= MushafFont._register());
  }

  private static async _register(): Promise<void> {
    // Outside a document (Node) there is nothing to register; such callers measure on their own.
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
    // A literal URL, so that the bundler ships the file.
    const url = new URL('../assets/mushaf/MushafHafs.otf', import.meta.url);
    const face = new FontFace(MUSHAF_FONT_FAMILY, `url(${JSON.stringify(url.href)})`);
    document.fonts.add(face);
    await face.load();
  }
}
