import { Fragment, useLayoutEffect, useRef } from 'react';
import { titleMounted } from './focus_follow';

export const TITLE_PX = 20;
export const TITLE_MIN_PX = 16;

/** The size a title of `natural` width (at TITLE_PX, one line) takes in `available`, and whether it wraps. */
export function titleFit(natural: number, available: number): { px: number; wrap: boolean } {
  if (natural <= available || available <= 0) return { px: TITLE_PX, wrap: false };
  const px = Math.max(TITLE_MIN_PX, Math.floor(((TITLE_PX * available) / natural) * 4) / 4);
  return { px, wrap: (natural * px) / TITLE_PX > available };
}

/** An app-bar title that shrinks to fit down to TITLE_MIN_PX, then wraps between its words; never cut. */
export function AppBarTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // Sizes are in rem, so the title grows with the user's text size like the rest.
      el.style.fontSize = `${TITLE_PX / 16}rem`;
      el.style.whiteSpace = 'nowrap';
      const { px, wrap } = titleFit(el.scrollWidth, el.clientWidth);
      el.style.fontSize = `${px / 16}rem`;
      el.style.whiteSpace = wrap ? 'normal' : 'nowrap';
      el.classList.toggle('nv-app-bar__title--two-lines', wrap);
    };
    fit();
    let width = el.clientWidth;
    const ro = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    ro.observe(el);
    titleMounted(el.closest('.ion-page'));
    return () => ro.disconnect();
  }, [text]);
  // The page's one level-1 heading; it takes the focus when the page is pushed.
  return (
    <h1 ref={ref} className="nv-app-bar__title nv-app-bar__heading" tabIndex={-1}>
      {/* A line breaks between words only, never at a hyphen inside one ("Kur’an-ı"). */}
      {text.split(' ').map((word, i) => (
        <Fragment key={i}>
          {i > 0 ? ' ' : null}
          <span className="nv-app-bar__word">{word}</span>
        </Fragment>
      ))}
    </h1>
  );
}
