import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle, whenIdleWithRoom } from '../../ui/when_idle';
import {
  BannerRole,
  BasmalaRole,
  buildPageTokens,
  MushafLineIndex,
  Quran,
  SURAHS,
  toArabicNumerals,
  type Ayah,
  type MushafPageLines,
} from 'mushaf_core';

export interface PageTextLine {
  heading: boolean;
  text: string;
}

/**
 * The page's lines as text, as a screen reader reads them: one entry per drawn line, the surah
 * banners as headings, the basmala as its own line, each ayah's end marked by its number.
 */
export function pageTextLines(
  ayahs: readonly Ayah[],
  lines: MushafPageLines,
  basmala: string,
): PageTextLine[] {
  const byLine = lines.sliceTokens(buildPageTokens(ayahs, toArabicNumerals));
  const out: PageTextLine[] = [];
  for (let k = 1; k <= lines.lineCount; k++) {
    const role = lines.roles.get(k);
    if (role instanceof BannerRole) {
      const name = SURAHS[role.surah - 1]?.arabicName;
      if (name) out.push({ heading: true, text: `سُورَةُ ${name}` });
    } else if (role instanceof BasmalaRole) {
      out.push({ heading: false, text: basmala });
    } else {
      const tokens = byLine?.get(k);
      if (tokens?.length) out.push({ heading: false, text: tokens.map((t) => t.text).join(' ') });
    }
  }
  return out;
}

async function loadPageText(page: number): Promise<PageTextLine[]> {
  const [ayahs, lines, first] = await Promise.all([
    Quran.page(page),
    MushafLineIndex.forPage(page),
    Quran.page(1),
  ]);
  if (!lines) return [];
  return pageTextLines(ayahs, lines, first[0]?.text ?? '');
}

/** The page on show as text for assistive technology; nothing of it is drawn. */
export function MushafPageText({ page }: { page: number }) {
  const [shown, setShown] = useState<{ page: number; lines: PageTextLine[] } | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);
  // Built once the page is still, so that it costs the turn and the jump nothing. Laying out its
  // Arabic lines takes most of a frame on a slow phone: it is done at once, in an idle moment
  // with room for it, rather than in the next frame.
  useEffect(() => {
    let live = true;
    let cancelShow = () => undefined as void;
    const cancel = whenIdle(
      () =>
        void loadPageText(page).then(
          (lines) => {
            if (!live) return;
            cancelShow = whenIdleWithRoom(
              () => {
                if (!live) return;
                flushSync(() => setShown({ page, lines }));
                void ref.current?.offsetWidth;
              },
              10,
              1000,
            );
          },
          () => undefined,
        ),
      500,
    );
    return () => {
      live = false;
      cancel();
      cancelShow();
    };
  }, [page]);
  if (!shown || shown.page !== page) return null;
  return (
    <div ref={ref} className="nv-visually-hidden" lang="ar" dir="rtl">
      {shown.lines.map((l, i) => (l.heading ? <h2 key={i}>{l.text}</h2> : <p key={i}>{l.text}</p>))}
    </div>
  );
}
