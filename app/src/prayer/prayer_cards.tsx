import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useVakitVerisi } from './use_vakit_verisi';
import { VAKIT_ANAHTARLARI, VAKIT_ETIKETLERI, VakitVerisi, type VakitAnahtari } from './vakit_verisi';
import { css } from '../theme/palette';
import { FitText } from '../ui/fit_text';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { useNavigator } from '../ui/nav';
import { openScreen } from '../ui/screen_registry';
import { tasarim } from '../ui/tasarim';
import {
  IFTAR_COUNTDOWN_SLOT,
  IFTAR_DAY_BADGE_SLOT,
  IFTAR_ESTIMATE_SLOT,
  IFTAR_EVENING_SLOT,
  IFTAR_FRAME_ASPECT,
  IFTAR_HEADING_SLOT,
  IFTAR_PLACE_SLOT,
  IFTAR_SLOT_COLORS,
  PRAYER_CARD_ASPECT,
  type FrameSlot,
} from '../ui/tasarim_layout';

// Selectors live at module level so that each view re-renders only when its own value changes.
const selBaslik = (v: VakitVerisi) => v.sayacBasligi;
const selGecti = (v: VakitVerisi) => v.bugunkuIftarGecti;
const selKonum = (v: VakitVerisi) => v.konum;
const selAksam = (v: VakitVerisi) => v.saat('Maghrib');
const selTahmini = (v: VakitVerisi) => v.yarinTahmini;
const selVakitler = (v: VakitVerisi) => v.vakitler;
const selDurum = (v: VakitVerisi) => v.durum;

type SlotName = keyof typeof IFTAR_SLOT_COLORS;

function slotStyle(slot: FrameSlot, colors: SlotName) {
  const c = IFTAR_SLOT_COLORS[colors];
  return {
    left: `${slot.left * 100}%`,
    top: `${slot.top * 100}%`,
    width: `${slot.width * 100}%`,
    height: `${slot.height * 100}%`,
    color: css(c.text),
    '--slot-icon': css(c.icon),
    // Font sizes follow the slot's height, which is a fixed share of the card's width.
    '--slot-h': `${(slot.height * 100) / IFTAR_FRAME_ASPECT}cqw`,
  } as CSSProperties;
}

/**
 * The evening countdown, the only text that changes every second. It listens to the store
 * itself and writes the new text straight into its text node, so a tick costs no React render
 * (the fitted line notices a change of width on its own).
 */
function Countdown() {
  const store = VakitVerisi.instance;
  const [ilk] = useState(() => store.kalanSure);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const text = ref.current?.firstChild;
    if (!text) return;
    const yaz = () => {
      const kalan = store.kalanSure;
      if (text.nodeValue !== kalan) text.nodeValue = kalan;
    };
    yaz();
    store.addListener(yaz);
    return () => store.removeListener(yaz);
  }, [store]);
  return (
    <FitText className="nv-iftar__countdown">
      <span ref={ref}>{ilk}</span>
    </FitText>
  );
}

function Heading() {
  const baslik = useVakitVerisi(selBaslik);
  return (
    <FitText className="nv-iftar__heading">
      <Icon icon={icons.roomService} className="nv-iftar__icon" />
      <span>{baslik}</span>
    </FitText>
  );
}

function DayBadge() {
  const gecti = useVakitVerisi(selGecti);
  return (
    <span className="nv-iftar__badge">
      <Icon icon={icons.calendarMonth} className="nv-iftar__icon nv-iftar__badge-icon" />
      <FitText className="nv-iftar__badge-text">
        {gecti ? 'Yarın' : 'Bugün'}
      </FitText>
    </span>
  );
}

function PlaceLine() {
  const nav = useNavigator();
  const konum = useVakitVerisi(selKonum);
  return (
    <button type="button" className="nv-iftar__place" onClick={() => openScreen(nav, 'KonumSecimi')}>
      <Icon icon={icons.locationOn} className="nv-iftar__icon" />
      <span className="nv-iftar__place-text">{konum}</span>
      <Icon icon={icons.keyboardArrowDown} className="nv-iftar__icon" />
    </button>
  );
}

function EveningTime() {
  const aksam = useVakitVerisi(selAksam);
  return (
    <FitText className="nv-iftar__evening">
      <Icon icon={icons.wbTwilight} className="nv-iftar__icon" />
      <span>{'Akşam ' + aksam}</span>
    </FitText>
  );
}

function EstimateNote() {
  const tahmini = useVakitVerisi(selTahmini);
  if (!tahmini) return null;
  return (
    <div className="nv-iftar__slot" style={slotStyle(IFTAR_ESTIMATE_SLOT, 'estimate')}>
      <FitText className="nv-iftar__estimate">Yaklaşık · yarınki vakit güncelleniyor</FitText>
    </div>
  );
}

/** The evening card: texts laid into the drawn slots of the frame picture. */
export function _OrnateIftarCard() {
  return (
    <div className="nv-iftar" style={{ aspectRatio: String(IFTAR_FRAME_ASPECT) }}>
      <img className="nv-iftar__frame" src={tasarim.iftarCerceve} alt="" draggable={false} />
      <div className="nv-iftar__slot" style={slotStyle(IFTAR_HEADING_SLOT, 'heading')}>
        <Heading />
      </div>
      <div className="nv-iftar__slot" style={slotStyle(IFTAR_COUNTDOWN_SLOT, 'countdown')} role="timer">
        <Countdown />
      </div>
      <div className="nv-iftar__slot" style={slotStyle(IFTAR_DAY_BADGE_SLOT, 'dayBadge')}>
        <DayBadge />
      </div>
      <div className="nv-iftar__slot" style={slotStyle(IFTAR_PLACE_SLOT, 'place')}>
        <PlaceLine />
      </div>
      <div className="nv-iftar__slot" style={slotStyle(IFTAR_EVENING_SLOT, 'evening')}>
        <EveningTime />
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

const ATTRIBUTION = 'AlAdhan · Diyanet yöntemi (13) · Resmî takvimden doğrulayın';

function PrayerFooter({ bos }: { bos: boolean }) {
  const durum = useVakitVerisi(selDurum);
  return <p className="nv-prayer-card__footer">{bos ? durum : ATTRIBUTION}</p>;
}

/** Today's five times; the evening cell is always the marked one. */
export function _OrnatePrayerCard() {
  const vakitler = useVakitVerisi(selVakitler);
  const bos = Object.keys(vakitler).length === 0;
  return (
    <section className="nv-prayer-card" style={{ aspectRatio: String(PRAYER_CARD_ASPECT) }}>
      <img className="nv-prayer-card__bg" src={tasarim.namazCerceve} alt="" draggable={false} />
      <div className="nv-prayer-card__body">
        <h2 className="nv-prayer-card__heading">
          <Icon icon={icons.mosque} size={22} />
          <span>Bugünkü Namaz Vakitleri</span>
        </h2>
        <div className="nv-prayer-card__cells">
          {VAKIT_ANAHTARLARI.map((key) => (
            <div key={key} className={key === 'Maghrib' ? 'nv-cell nv-cell--marked' : 'nv-cell'} data-key={key}>
              <Icon icon={CELL_ICONS[key]} size={20} className="nv-cell__icon" />
              <FitText className="nv-cell__label">
                {VAKIT_ETIKETLERI[key]}
              </FitText>
              <FitText className="nv-cell__time">
                {vakitler[key] ?? '—:—'}
              </FitText>
            </div>
          ))}
        </div>
        <PrayerFooter bos={bos} />
      </div>
    </section>
  );
}

interface ActionRowProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A cream panel row with a gold-on-green icon, title over subtitle, and a chevron. */
export function _OrnateActionRow({ icon, title, subtitle, onTap }: ActionRowProps) {
  return (
    <button type="button" className="nv-action-row ion-activatable" onClick={onTap}>
      <span className="nv-action-row__icon">
        <Icon icon={icon} size={24} />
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
