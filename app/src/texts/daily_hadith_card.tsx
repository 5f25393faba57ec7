import { lazy, Suspense } from 'react';
import './daily_hadith_card.css';

// The card's text table loads apart from the home tab's first bundle.
const DailyHadithCardContent = lazy(async () => ({
  default: (await import('./daily_hadith_card_content')).DailyHadithCardContent,
}));

/** The home tab's hadith of the day: a short excerpt that opens the library on that hadith. */
export function NvDailyHadithCard() {
  return (
    <Suspense
      fallback={<section className="nv-daily-hadith nv-daily-hadith--loading" aria-hidden="true" />}
    >
      <DailyHadithCardContent />
    </Suspense>
  );
}
