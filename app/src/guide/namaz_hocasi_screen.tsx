import { useEffect, useRef, type ReactNode, type TouchEvent } from 'react';
import { IonButton, IonRippleEffect } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { useScreenController } from '../ui/use_screen_controller';
import { DurusCizimi } from './durus_cizimi';
import { guideIcons } from './guide_icons';
import { NvNamazAdimGorseli } from './namaz_adim_gorseli';
import {
  DERSLER,
  DUALAR,
  VAKITLER,
  type VakitIkonu,
  type _Dua,
  type _Vakit,
} from './namaz_hocasi_content';
import {
  SEKMELER,
  NvNamazHocasiScreenState,
  abdestKey,
  duaKey,
  vakitKey,
} from './namaz_hocasi_state';
import { ABDEST_ADIMLARI, ABDEST_BILGILERI, type AbdestBilgisi } from './abdest_content';
import { AbdestGorseli } from './abdest_gorseli';
import './namaz_hocasi.css';

const VAKIT_IKONLARI: Record<VakitIkonu, IconGlyph> = {
  sun: guideIcons.sunnyFill,
  sunOutline: icons.sunny,
  cloud: icons.cloud,
  night: guideIcons.partlyCloudyNight,
  crescent: icons.darkMode,
};

/** A heading row: icon and large title. */
function _baslik(icon: IconGlyph, title: string) {
  return (
    <div className="nv-guide-heading">
      <Icon icon={icon} size={28} className="nv-guide-heading__icon" />
      <h2 className="nv-guide-heading__title">{title}</h2>
    </div>
  );
}

/** An information box: an icon (info unless given) and a text. */
function _bilgiNotu(text: string, icon: IconGlyph = icons.info, className = '') {
  return (
    <div className={`nv-notice ${className}`} role="note">
      <Icon icon={icon} size={22} className="nv-notice__icon" />
      <p className="nv-notice__text">{text}</p>
    </div>
  );
}

interface KartProps {
  id: string;
  open: boolean;
  onToggle: () => void;
  head: ReactNode;
  children: ReactNode;
}

/** A card whose header opens and closes its body. */
function Kart({ id, open, onToggle, head, children }: KartProps) {
  return (
    <section className={open ? 'nv-guide-card nv-guide-card--open' : 'nv-guide-card'} data-key={id}>
      <button
        type="button"
        className="nv-guide-card__head ion-activatable"
        aria-expanded={open}
        aria-controls={`${id}-body`}
        onClick={onToggle}
      >
        {head}
        <Icon icon={icons.keyboardArrowDown} size={26} className="nv-guide-card__chevron" />
        <IonRippleEffect />
      </button>
      {open ? (
        <div className="nv-guide-card__body" id={`${id}-body`}>
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** The prayer teacher: the five prayers, the steps of one prayer, and the recited texts. */
export function NvNamazHocasiScreen() {
  const s = useScreenController((platform) => new NvNamazHocasiScreenState(platform));
  const swipe = useTabSwipe((direction) => s.sekmeKaydir(direction));

  const tabs = (
    <div className="nv-guide-tabs" role="tablist" aria-label="Namaz Hocası">
      {SEKMELER.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          id={`nv-guide-tab-${t}`}
          aria-selected={s.sekme === t}
          aria-controls={`nv-guide-panel-${t}`}
          className={
            s.sekme === t
              ? 'nv-guide-tabs__tab nv-guide-tabs__tab--on ion-activatable'
              : 'nv-guide-tabs__tab ion-activatable'
          }
          onClick={() => s.sekmeSec(t)}
        >
          {t}
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );

  const panel = (t: (typeof SEKMELER)[number], body: ReactNode) => (
    <div
      className="nv-guide-panel nv-scroll"
      {...swipe}
      role="tabpanel"
      id={`nv-guide-panel-${t}`}
      aria-labelledby={`nv-guide-tab-${t}`}
      hidden={s.sekme !== t}
    >
      {body}
    </div>
  );

  return (
    <AppBarPage title="Namaz Hocası" band={tabs} contentClassName="nv-guide-content">
      {panel('Vakitler', _vakitlerSekmesi(s))}
      {panel('Adımlar', _adimSekmesi(s))}
      {panel('Dualar', _duaSekmesi(s))}
      {panel('Abdest', _abdestSekmesi(s))}
    </AppBarPage>
  );
}

/** Touch handlers that report a clear sideways swipe, as Android's tab views follow one. */
function useTabSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) > 64 && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

function _vakitlerSekmesi(s: NvNamazHocasiScreenState) {
  const kart = (v: _Vakit) => {
    const key = vakitKey(v.title);
    return (
      <Kart
        key={key}
        id={key}
        open={s.acikMi(key)}
        onToggle={() => s.acKapa(key)}
        head={
          <>
            <span className="nv-guide-card__badge">
              <Icon icon={VAKIT_IKONLARI[v.icon]} size={24} />
            </span>
            <span className="nv-guide-card__titles">
              <span className="nv-guide-card__title">{v.title}</span>
              <span className="nv-guide-card__subtitle">{v.rekat}</span>
            </span>
          </>
        }
      >
        <p className="nv-guide-card__text">{v.aciklama}</p>
      </Kart>
    );
  };
  return (
    <>
      {_baslik(icons.schedule, 'Beş vakit namaz')}
      {_bilgiNotu(
        'Rekât bilgileri Türkiye’de yaygın Hanefî uygulamasına göredir. Mezheplere göre bazı ayrıntılar değişebilir.',
      )}
      {VAKITLER.map(kart)}
      {_bilgiNotu(
        'Vitir namazı, kunut duaları ve dört rekâtlı sünnetlerin özel ayrıntıları için ilmihale başvurulmalıdır.',
        icons.menuBook,
      )}
    </>
  );
}

function _adimSekmesi(s: NvNamazHocasiScreenState) {
  return <AdimSekmesi s={s} />;
}

function AdimSekmesi({ s }: { s: NvNamazHocasiScreenState }) {
  const ders = s.ders;
  return (
    <>
      {_baslik(guideIcons.selfImprovement, 'Resimli namaz rehberi')}
      {_bilgiNotu(
        'Çizimler, hareketleri kavratmak için hazırlanmış şematik anlatımlardır. Kişinin bedenine ve mezhebine göre duruş ayrıntıları değişebilir.',
      )}
      <AdimGezgini index={s.index} titles={DERSLER.map((d) => d.title)} go={(i) => s.adimaGit(i)}>
        <NvNamazAdimGorseli
          index={s.index}
          fallback={<DurusCizimi durus={ders.durus} height={192} />}
        />
        <h3 className="nv-step-card__title">{ders.title}</h3>
        <p className="nv-step-card__text">{ders.anlatim}</p>
        <p className="nv-step-card__reminder">
          <span className="nv-step-card__reminder-label">Okunuş / hatırlatma: </span>
          {ders.okunus}
        </p>
      </AdimGezgini>
    </>
  );
}

interface AdimGezginiProps {
  index: number;
  /** One per step; the chips are labelled by number and named by these. */
  titles: readonly string[];
  go: (index: number) => void;
  children: ReactNode;
}

/** A step card with "Adım n / N", the previous and next buttons and one chip per step. */
function AdimGezgini({ index, titles, go, children }: AdimGezginiProps) {
  const sayi = titles.length;
  const card = useRef<HTMLElement>(null);
  const shown = useRef(index);
  // A step chosen below the card brings the card's top back into sight.
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = card.current;
    const scroller = el?.closest('.nv-guide-panel');
    if (el && scroller && el.getBoundingClientRect().top < scroller.getBoundingClientRect().top) {
      el.scrollIntoView({ block: 'start', behavior: 'smooth' });
    }
  }, [index]);
  return (
    <>
      <article className="nv-step-card" ref={card}>
        <div
          className="nv-step-card__header"
          aria-live="polite"
        >{`Adım ${index + 1} / ${sayi}`}</div>
        {children}
      </article>
      <div className="nv-step-nav">
        <IonButton
          fill="outline"
          className="nv-step-nav__button"
          disabled={index === 0}
          onClick={() => go(index - 1)}
        >
          <Icon icon={guideIcons.chevronLeft} size={22} />
          Önceki
        </IonButton>
        <IonButton
          className="nv-step-nav__button"
          disabled={index === sayi - 1}
          onClick={() => go(index + 1)}
        >
          Sonraki
          <Icon icon={icons.chevronRight} size={22} />
        </IonButton>
      </div>
      <div className="nv-step-chips" role="radiogroup" aria-label="Adım seç">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="radio"
            aria-checked={index === i}
            aria-label={title}
            className={index === i ? 'nv-step-chip nv-step-chip--on' : 'nv-step-chip'}
            onClick={() => go(i)}
          >
            {i + 1}
          </button>
        ))}
      </div>
    </>
  );
}

function _abdestSekmesi(s: NvNamazHocasiScreenState) {
  const adim = s.abdestAdimi;
  const bilgi = (b: AbdestBilgisi) => {
    const key = abdestKey(b.title);
    return (
      <Kart
        key={key}
        id={key}
        open={s.acikMi(key)}
        onToggle={() => s.acKapa(key)}
        head={
          <>
            <span className="nv-guide-card__badge">
              <Icon icon={guideIcons.waterDrop} size={22} />
            </span>
            <span className="nv-guide-card__titles">
              <span className="nv-guide-card__title">{b.title}</span>
            </span>
          </>
        }
      >
        <ol className="nv-abdest-list">
          {b.maddeler.map((m) => (
            <li key={m}>{m}</li>
          ))}
        </ol>
        <p className="nv-guide-card__source">Kaynak: {b.kaynak}</p>
      </Kart>
    );
  };
  return (
    <>
      {_baslik(guideIcons.cleanHands, 'Resimli abdest rehberi')}
      {_bilgiNotu(
        'Abdest, Türkiye’de yaygın Hanefî uygulamasına göre ve sünnete uygun sırasıyla anlatılmıştır. Her adımda o uzvun abdestin farzı mı, sünneti mi olduğu yazılıdır.',
      )}
      <AdimGezgini
        index={s.abdestIndex}
        titles={ABDEST_ADIMLARI.map((a) => a.title)}
        go={(i) => s.abdestAdiminaGit(i)}
      >
        <AbdestGorseli index={s.abdestIndex} />
        <h3 className="nv-step-card__title">
          {adim.title}{' '}
          <span
            className={
              adim.hukum === 'Farz' ? 'nv-abdest-hukum nv-abdest-hukum--farz' : 'nv-abdest-hukum'
            }
          >
            {adim.hukum}
          </span>
        </h3>
        <p className="nv-step-card__text">{adim.anlatim}</p>
        <p className="nv-step-card__reminder">
          <span className="nv-step-card__reminder-label">Okunuş / hatırlatma: </span>
          {adim.okunus}
        </p>
      </AdimGezgini>
      {ABDEST_BILGILERI.map(bilgi)}
    </>
  );
}

function _duaSekmesi(s: NvNamazHocasiScreenState) {
  const kart = (d: _Dua) => {
    const key = duaKey(d.title);
    const speaking = s.speakingTitle === d.title;
    return (
      <Kart
        key={key}
        id={key}
        open={s.acikMi(key)}
        onToggle={() => s.acKapa(key)}
        head={
          <>
            <span className="nv-guide-card__badge">
              <Icon icon={speaking ? guideIcons.volumeUp : icons.menuBook} size={22} />
            </span>
            <span className="nv-guide-card__titles">
              <span className="nv-guide-card__title">{d.title}</span>
            </span>
          </>
        }
      >
        <p className="nv-arabic nv-dua-arabic" lang="ar" dir="rtl">
          {d.arabic}
        </p>
        <hr className="nv-dua-divider" />
        <h4 className="nv-dua-label">Türkçe okunuşu</h4>
        <p className="nv-guide-card__text">{d.okunus}</p>
        <h4 className="nv-dua-label">Anlamı (özet)</h4>
        <p className="nv-guide-card__text">{d.anlam}</p>
        <p className="nv-guide-card__source">Kaynak: {d.kaynak}</p>
        <IonButton
          className="nv-dua-speak"
          fill={speaking ? 'solid' : 'outline'}
          onClick={() => void s._oku(d.title, d.arabic)}
        >
          <Icon
            icon={speaking ? guideIcons.stop : guideIcons.volumeUp}
            size={22}
            className="nv-dua-speak__icon"
          />
          {speaking ? 'Durdur' : 'Arapça cihaz sesini dinle'}
        </IonButton>
      </Kart>
    );
  };
  return (
    <>
      {_baslik(icons.menuBook, 'Namazda okunanlar')}
      {_bilgiNotu(
        'Ses düğmesi telefonun Arapça metin-okuma motorunu kullanır. Bu, bir imamın öğretici kıraati değildir; telaffuz hataları olabilir. Ezber ve tecvid için ehil bir hocayı dinleyin.',
        guideIcons.volumeUp,
      )}
      {s.message ? _bilgiNotu(s.message, guideIcons.warning, 'nv-notice--warning') : null}
      {DUALAR.map(kart)}
    </>
  );
}
