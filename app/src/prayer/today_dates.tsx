import { useVakitVerisi } from './use_vakit_verisi';
import type { VakitVerisi } from './vakit_verisi';
import './today_dates.css';

const selGregorian = (v: VakitVerisi) => v.bugunMiladi;
const selHijri = (v: VakitVerisi) => v.bugunHicri;

/** Today's date in Türkiye with its Hijri date beside it; the dot stays with the first. */
export function TodayDates() {
  const gregorian = useVakitVerisi(selGregorian);
  const hijri = useVakitVerisi(selHijri);
  return (
    <p className="nv-today-dates">
      <span className="nv-today-dates__gregorian">
        {hijri !== '' ? `${gregorian} •` : gregorian}
      </span>
      {hijri !== '' ? (
        <>
          {' '}
          <span className="nv-today-dates__hijri">{hijri}</span>
        </>
      ) : null}
    </p>
  );
}
