import { useEffect, useState } from 'react';
import { usePlatform } from '../platform/platform_context';
import { simdiTurkiye } from '../prayer/turkiye_time';
import { Icon } from '../ui/icon';
import { openScreen } from '../ui/sections';
import { _todayHadith, kartTarihi } from './daily_hadith';
import { textIcons } from './text_icons';

const DAY_MS = 86_400_000;

/** Re-renders at the next midnight in Türkiye, so that the card follows the day. */
function useTurkiyeDay(): number {
  const { clock } = usePlatform();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const t = simdiTurkiye(now);
    const untilMidnight = DAY_MS - (t.duvarMs % DAY_MS) + 50;
    const handle = clock.setTimeout(() => setNow(clock.now()), untilMidnight);
    return () => clock.clear(handle);
  }, [clock, now]);
  return now;
}

export function DailyHadithCardContent() {
  const now = useTurkiyeDay();
  const hadis = _todayHadith(now);
  return (
    <section className="nv-daily-hadith" aria-labelledby="nv-daily-hadith-title">
      <header className="nv-daily-hadith__head">
        <Icon icon={textIcons.menuBook} size={24} className="nv-daily-hadith__icon" />
        <h2 className="nv-daily-hadith__title" id="nv-daily-hadith-title">
          Günün Hadisi
        </h2>
        <span className="nv-daily-hadith__date">{kartTarihi(simdiTurkiye(now))}</span>
      </header>
      <p className="nv-daily-hadith__text">{hadis.text}</p>
      <p className="nv-daily-hadith__source">{'Kaynak: ' + hadis.source}</p>
      <div className="nv-daily-hadith__actions">
        <button
          type="button"
          className="nv-daily-hadith__more nv-hit"
          onClick={() => void openScreen('hadisler', { focus: hadis.no })}
        >
          Hadisin tamamını oku
          <Icon icon={textIcons.arrowForward} size={18} />
        </button>
      </div>
    </section>
  );
}
