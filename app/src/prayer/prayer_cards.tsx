import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { useVakitVerisi } from './use_vakit_verisi';
import {
  CALCULATED_LABEL,
  VAKIT_ANAHTARLARI,
  VAKIT_ETIKETLERI,
  VakitVerisi,
  type VakitAnahtari,
} from './vakit_verisi';
import { css } from '../theme/palette';
import { FitText } from '../ui/fit_text';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { useNavigator } from '../ui/nav';
import { openPlaceSheet } from './open_place_sheet';
import { tasarim } from '../ui/tasarim';
import {
  IFTAR_COUNTDOWN_SLOT,
  IFTAR_DAY_BADGE_SLOT,
  IFTAR_EVENING_SLOT,
  IFTAR_FRAME_ASPECT,
  IFTAR_HEADING_SLOT,
  IFTAR_PLACE_SLOT,
  IFTAR_SLOT_COLORS,
  PRAYER_CARD_ASPECT,
  type FrameSlot,
} from '../ui/tasarim_layout';
import './prayer_cards.css';

// Selectors live at module level so that each view re-renders only when its own value changes.
const selHeading = (v: VakitVerisi) => v.sayacBasligi;
const selPassed = (v: VakitVerisi) => v.bugunkuIftarGecti;
const selPlace = (v: VakitVerisi) => v.konum;
const selEvening = (v: VakitVerisi) => v.saat('Maghrib');
const selEstimated = (v: VakitVerisi) => v.yarinTahmini;
const selTimes = (v: VakitVerisi) => v.vakitler;
const selStatus = (v: VakitVerisi) => v.durum;
const selCalculated = (v: VakitVerisi) => v.hesaplanan;
const selSunrise = (v: VakitVerisi) => v.gunes;

type SlotName = keyof typeof IFTAR_SLOT_COLORS;

function slotStyle(slot: FrameSlot, colors: SlotName) {
  const c = IFTAR_SLOT_COLORS[colors];
  return {
    '--slot-left': `${slot.left * 100}%`,
    '--slot-top': `${slot.top * 100}%`,
    '--slot-width': `${slot.width * 100}%`,
    '--slot-height': `${slot.height * 100}%`,
    color: css(c.text),
    '--slot-icon': css(c.icon),
    // Over the picture, font sizes follow the slot's height, a fixed share of the card's width.
    '--slot-h-picture': `${(slot.height * 100) / IFTAR_FRAME_ASPECT}cqw`,
  } as CSSProperties;
}

/**
 * The evening countdown, the only text that changes every second. It listens to the store
 * itself and writes the new text straight into its text node, so a tick costs no React render
 * (the fitted line notices a change of width on its own).
 */
function Countdown() {
  const store = VakitVerisi.instance;
  const [initial] = useState(() => store.kalanSure);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const text = ref.current?.firstChild;
    if (!text) return;
    const write = () => {
      const left = store.kalanSure;
      if (text.nodeValue !== left) text.nodeValue = left;
    };
    write();
    store.addListener(write);
    return () => store.removeListener(write);
  }, [store]);
  return (
    <FitText className="nv-iftar__countdown">
      <span ref={ref}>{initial}</span>
    </FitText>
  );
}

function Heading() {
  const heading = useVakitVerisi(selHeading);
  return (
    <FitText className="nv-iftar__heading">
      <Icon icon={icons.roomService} className="nv-iftar__icon" />
      <span>{heading}</span>
    </FitText>
  );
}

function DayBadge() {
  const passed = useVakitVerisi(selPassed);
  return (
    <span className="nv-iftar__badge">
      <Icon icon={icons.calendarMonth} className="nv-iftar__icon nv-iftar__badge-icon" />
      <FitText className="nv-iftar__badge-text">{passed ? 'Yarın' : 'Bugün'}</FitText>
    </span>
  );
}

function PlaceLine() {
  const nav = useNavigator();
  const place = useVakitVerisi(selPlace);
  return (
    <button type="button" className="nv-iftar__place nv-hit" onClick={() => openPlaceSheet(nav)}>
      <Icon icon={icons.locationOn} className="nv-iftar__icon" />
      <span className="nv-iftar__place-text">{place}</span>
      <Icon icon={icons.keyboardArrowDown} className="nv-iftar__icon" />
    </button>
  );
}

function EveningTime() {
  const evening = useVakitVerisi(selEvening);
  return (
    <FitText className="nv-iftar__evening">
      <Icon icon={icons.wbTwilight} className="nv-iftar__icon" />
      <span>{'Akşam ' + evening}</span>
    </FitText>
  );
}

function CountdownPanel() {
  // The timer is named by the heading that stands beside it.
  const heading = useVakitVerisi(selHeading);
  return (
    <div
      className="nv-iftar__slot nv-iftar__slot--countdown"
      style={slotStyle(IFTAR_COUNTDOWN_SLOT, 'countdown')}
      role="timer"
      aria-label={heading}
    >
      <Countdown />
    </div>
  );
}

/**
 * Under the card while it counts to a time not known for sure: tomorrow's time not fetched yet,
 * or times worked out on the phone. The frame has no panel a readable note would fit in.
 */
function EstimateNote() {
  const tomorrowEstimated = useVakitVerisi(selEstimated);
  const calculated = useVakitVerisi(selCalculated);
  if (!tomorrowEstimated && !calculated) return null;
  return (
    <p className="nv-iftar__estimate">
      {calculated ? 'Hesaplanan vakit (yaklaşık)' : 'Yaklaşık · yarınki vakit güncelleniyor'}
    </p>
  );
}

/**
 * The evening card: texts laid into the drawn slots of the frame picture. Where the user's text
 * size is larger than the slots hold, the card is drawn without the picture and grows with them.
 */
export function _OrnateIftarCard() {
  return (
    <div className="nv-iftar">
      <div
        className="nv-iftar__card"
        style={{ '--frame-aspect': String(IFTAR_FRAME_ASPECT) } as CSSProperties}
      >
        <img className="nv-iftar__frame" src={tasarim.iftarCerceve} alt="" draggable={false} />
        <div
          className="nv-iftar__slot nv-iftar__slot--heading"
          style={slotStyle(IFTAR_HEADING_SLOT, 'heading')}
        >
          <Heading />
        </div>
        <CountdownPanel />
        <div
          className="nv-iftar__slot nv-iftar__slot--badge"
          style={slotStyle(IFTAR_DAY_BADGE_SLOT, 'dayBadge')}
        >
          <DayBadge />
        </div>
        <div
          className="nv-iftar__slot nv-iftar__slot--place"
          style={slotStyle(IFTAR_PLACE_SLOT, 'place')}
        >
          <PlaceLine />
        </div>
        <div
          className="nv-iftar__slot nv-iftar__slot--inset nv-iftar__slot--evening"
          style={slotStyle(IFTAR_EVENING_SLOT, 'evening')}
        >
          <EveningTime />
        </div>
      </div>
      <EstimateNote />
    </div>
  );
}

const CELL_ICONS: Record<VakitAnahtari, IconGlyph> = {
  Fajr: icons.wbTwilight,
  Dhuhr: icons.sunny,
  Asr: icons.cloud,
  Maghrib: icons.wbTwilight,
  Isha: icons.darkMode,
};

const ATTRIBUTION = 'Diyanet’in hesap yöntemiyle · Resmî takvimden doğrulayın';

function PrayerFooter({ empty }: { empty: boolean }) {
  const status = useVakitVerisi(selStatus);
  const calculated = useVakitVerisi(selCalculated);
  return (
    <p
      className={
        calculated
          ? 'nv-prayer-card__footer nv-prayer-card__footer--calculated'
          : 'nv-prayer-card__footer'
      }
    >
      {empty ? status : calculated ? CALCULATED_LABEL : ATTRIBUTION}
    </p>
  );
}

function SunriseCell() {
  const sunrise = useVakitVerisi(selSunrise);
  return (
    <div className="nv-cell nv-cell--sunrise" data-key="Sunrise">
      <Icon icon={icons.wbSunny} size={20} className="nv-cell__icon" />
      <FitText className="nv-cell__label">Güneş</FitText>
      <FitText className="nv-cell__time">{sunrise ?? '—:—'}</FitText>
    </div>
  );
}

/**
 * Today's five times; the evening cell is always the marked one. `withSunrise` adds the sunrise
 * between Sabah and Öğle, where the day's times are listed in full.
 */
export const _OrnatePrayerCard = function OrnatePrayerCard({
  withSunrise = false,
}: {
  withSunrise?: boolean;
}) {
  const vakitler = useVakitVerisi(selTimes);
  const empty = Object.keys(vakitler).length === 0;
  const cells = VAKIT_ANAHTARLARI.map((key) => (
    <div
      key={key}
      className={key === 'Maghrib' ? 'nv-cell nv-cell--marked' : 'nv-cell'}
      data-key={key}
    >
      <Icon icon={CELL_ICONS[key]} size={20} className="nv-cell__icon" />
      <FitText className="nv-cell__label">{VAKIT_ETIKETLERI[key]}</FitText>
      <FitText className="nv-cell__time">{vakitler[key] ?? '—:—'}</FitText>
    </div>
  ));
  if (withSunrise) cells.splice(1, 0, <SunriseCell key="Sunrise" />);
  return (
    <section
      className={withSunrise ? 'nv-prayer-card nv-prayer-card--six' : 'nv-prayer-card'}
      style={{ aspectRatio: String(PRAYER_CARD_ASPECT) }}
    >
      <div
        className="nv-prayer-card__bg"
        style={{ borderImageSource: `url(${tasarim.namazCerceve})` }}
      />
      <div className="nv-prayer-card__body">
        <h2 className="nv-prayer-card__heading">
          <Icon icon={icons.mosque} size={22} />
          <span>Bugünkü Namaz Vakitleri</span>
        </h2>
        <div className="nv-prayer-card__cells">{cells}</div>
        <PrayerFooter empty={empty} />
      </div>
    </section>
  );
};

interface ActionRowProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** While true a spinner stands in for the icon and taps are ignored. */
  busy?: boolean;
}

/** A cream panel row with a gold-on-green icon, title over subtitle, and a chevron. */
export function _OrnateActionRow({ icon, title, subtitle, onTap, busy = false }: ActionRowProps) {
  return (
    <button
      type="button"
      className="nv-action-row ion-activatable"
      onClick={busy ? undefined : onTap}
      aria-busy={busy}
    >
      <span className="nv-action-row__icon">
        {busy ? (
          <IonSpinner name="crescent" className="nv-action-row__spinner" />
        ) : (
          <Icon icon={icon} size={24} />
        )}
      </span>
      <span className="nv-action-row__text">
        <span className="nv-action-row__title">{title}</span>
        <span className="nv-action-row__subtitle">{subtitle}</span>
      </span>
      <Icon icon={icons.chevronRight} size={24} className="nv-action-row__chevron" />
      <IonRippleEffect />
    </button>
  );
}
