import { lazy, Suspense, useEffect, useState } from 'react';
import { runAfterStart } from '../ui/after_start';
import './daily_hadith_card.css';

// The card's text table (every hadith) loads apart from the start, once the live app is on show:
// the card sits below the first screen.
const DailyHadithCardContent = lazy(async () => ({
  default: (await import('./daily_hadith_card_content')).DailyHadithCardContent,
}));

/** The home tab's hadith of the day: a short excerpt that opens the library on that hadith. */
export function NvDailyHadithCard() {
  const [started, setStarted] = useState(false);
  useEffect(() => runAfterStart(() => setStarted(true), { first: true }), []);
  const loading = (
    <section className="nv-daily-hadith nv-daily-hadith--loading" aria-hidden="true" />
  );
  return started ? (
    <Suspense fallback={loading}>
      <DailyHadithCardContent />
    </Suspense>
  ) : (
    loading
  );
}
