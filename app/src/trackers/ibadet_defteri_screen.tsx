import type { ReactNode } from 'react';
import {
  IonButton,
  IonCheckbox,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon, type IconGlyph } from '../ui/icon';
import { useScreenController } from '../ui/use_screen_controller';
import { hatimIcons } from './hatim_icons';
import { NAMAZ_VAKITLERI, NvIbadetDefteriV163State, _dateLabel } from './ibadet_defteri_state';
import './ibadet_defteri.css';

function _panel(child: ReactNode, className = '') {
  return <section className={`nv-defter__panel ${className}`}>{child}</section>;
}

function _miniStat(icon: IconGlyph, label: string, value: string) {
  return (
    <div className="nv-defter__stat">
      <Icon icon={icon} size={26} className="nv-defter__stat-icon" />
      <span className="nv-defter__stat-value">{value}</span>
      <span className="nv-defter__stat-label">{label}</span>
    </div>
  );
}

const circleClass = (count: number | null) =>
  count === null
    ? 'nv-defter__circle'
    : count === 5
      ? 'nv-defter__circle nv-defter__circle--full'
      : 'nv-defter__circle nv-defter__circle--some';

/** The personal diary of the five daily prayers, with the other trackers' figures. */
export function NvIbadetDefteriV163() {
  const d = useScreenController((platform, ui) => new NvIbadetDefteriV163State(platform, ui));
  // Only the first load replaces the page with a spinner; later refreshes keep it in view.
  const firstLoad = !d.shown;

  return (
    <AppBarPage
      title="Günlük İbadet Defteri"
      contentClassName="nv-defter-page"
      actions={
        <IonButton
          className="nv-defter__refresh"
          aria-label="Kayıtları yenile"
          title="Kayıtları yenile"
          disabled={d.loading}
          onClick={() => void d._refresh()}
        >
          <Icon icon={hatimIcons.refresh} />
        </IonButton>
      }
    >
      {firstLoad ? (
        <div className="nv-defter__loading">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void d._refresh().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="nv-defter" aria-busy={d.loading}>
            {_panel(
              <>
                <div className="nv-defter__intro">
                  <Icon
                    icon={hatimIcons.selfImprovement}
                    size={30}
                    className="nv-defter__intro-icon"
                  />
                  <p className="nv-defter__intro-title">Kişisel ibadet günlüğüm</p>
                </div>
                <p className="nv-defter__intro-text">
                  Namazları kendiniz işaretleyin. Kayıtlar yalnızca bu telefonda tutulur.
                </p>
                <div className="nv-defter__day">
                  <IonButton
                    fill="clear"
                    className="nv-defter__day-button"
                    aria-label="Önceki gün"
                    title="Önceki gün"
                    disabled={!d.canGoBack}
                    onClick={() => void d._moveDay(-1)}
                  >
                    <Icon icon={hatimIcons.chevronLeft} size={28} />
                  </IonButton>
                  <span className="nv-defter__day-label" aria-live="polite">
                    {_dateLabel(d._selected)}
                  </span>
                  <IonButton
                    fill="clear"
                    className="nv-defter__day-button"
                    aria-label="Sonraki gün"
                    title="Sonraki gün"
                    disabled={!d.canGoForward}
                    onClick={() => void d._moveDay(1)}
                  >
                    <Icon icon={hatimIcons.chevronRight} size={28} />
                  </IonButton>
                </div>
              </>,
              'nv-defter__header',
            )}

            {_panel(
              <>
                <div className="nv-defter__panel-head">
                  <h2 className="nv-defter__panel-title">Namaz takibi</h2>
                  <span className="nv-defter__ticked">{d.ticked} / 5</span>
                </div>
                <IonProgressBar
                  className="nv-defter__bar"
                  value={d.ticked / 5}
                  aria-label="Kılınan namazlar"
                />
                {!d.recordRead && !d.loading ? (
                  <p className="nv-defter__unread" role="alert">
                    Kayıtlar okunamadı. Tekrar deneyin.
                  </p>
                ) : null}
                <div className="nv-defter__prayers">
                  {NAMAZ_VAKITLERI.map((name, i) => (
                    <IonCheckbox
                      key={name}
                      className="nv-defter__prayer"
                      labelPlacement="end"
                      justify="start"
                      checked={d.prayers[i]}
                      disabled={d.loading || !d.recordRead}
                      onIonChange={(e) => void d._toggle(i, e.detail.checked)}
                    >
                      {name} namazı
                    </IonCheckbox>
                  ))}
                </div>
              </>,
            )}

            {_panel(
              <>
                <h2 className="nv-defter__panel-title">Diğer ilerlemelerim</h2>
                <div className="nv-defter__stats">
                  {_miniStat(hatimIcons.spa, d.dhikrLabel, String(d.dhikrToday))}
                  {_miniStat(hatimIcons.menuBook, 'Hatim cüzleri', `${d.hatimJuz} / 30`)}
                </div>
                <p className="nv-defter__small">
                  Bu değerler mevcut Zikirmatik ve Hatim Takibi kayıtlarından okunur. Buradan
                  değiştirilemez.
                </p>
              </>,
            )}

            {_panel(
              <>
                <h2 className="nv-defter__panel-title">Son 7 gün</h2>
                <ol className="nv-defter__week">
                  {d.days.map((day) => (
                    <li key={day.key} data-day={day.key}>
                      <button
                        type="button"
                        className={
                          day.selected
                            ? 'nv-defter__week-day nv-defter__week-day--on'
                            : 'nv-defter__week-day'
                        }
                        aria-current={day.selected ? 'date' : undefined}
                        disabled={d.loading}
                        onClick={() => void d.selectDay(day.ms)}
                      >
                        {/* The short day, the count and the date read out in full. */}
                        <span className="nv-visually-hidden">
                          {`${_dateLabel(day.ms)}: ${
                            day.count === null ? 'kayıt yok' : `${day.count} / 5`
                          }`}
                        </span>
                        <span className="nv-defter__week-abbr" aria-hidden="true">
                          {day.abbr}
                        </span>
                        <span className={circleClass(day.count)} aria-hidden="true">
                          {day.count === null ? '–' : day.count}
                        </span>
                        <span className="nv-defter__week-date" aria-hidden="true">
                          {day.dayOfMonth}
                        </span>
                      </button>
                    </li>
                  ))}
                </ol>
                <p className="nv-defter__small">
                  Sayılar o gün işaretlenen namazları gösterir. Tire, kayıt yapılmadığı anlamına
                  gelir.
                </p>
              </>,
            )}

            {_panel(
              <>
                <div className="nv-defter__panel-head">
                  <h2 className="nv-defter__panel-title">Günün notu</h2>
                  <IonButton
                    fill="clear"
                    className="nv-defter__edit"
                    disabled={!d.recordRead}
                    onClick={() => void d._editNote()}
                  >
                    Düzenle
                  </IonButton>
                </div>
                <p
                  className={
                    d.note === '' ? 'nv-defter__note nv-defter__note--empty' : 'nv-defter__note'
                  }
                >
                  {d.note === '' ? 'Henüz not eklenmedi.' : d.note}
                </p>
              </>,
            )}

            <p className="nv-defter__footnote">
              Bu kayıtlar kişisel takip içindir; namazın kılındığını otomatik olarak tespit etmez.
              Son 14 gün düzenlenebilir. Cihaz silinir veya uygulama verileri temizlenirse yerel
              kayıtlar kaybolabilir.
            </p>
          </div>
        </>
      )}
    </AppBarPage>
  );
}
