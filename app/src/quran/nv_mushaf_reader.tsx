import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonToast,
} from '@ionic/react';
import { usePlatform } from '../platform/platform_context';
import { FitText } from '../ui/fit_text';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { useNavigator, type Navigator } from '../ui/nav';
import { useNotifier } from '../ui/use_screen_controller';
import { openScreen } from '../ui/screen_registry';
import { _MushafBorderPainter } from './mushaf_border_painter';
import { _MushafIndexScreen } from './mushaf_index_screen';
import { MushafPageTurn } from './mushaf_page_turn';
import { mushafIcons } from './mushaf_reader_icons';
import { PAGE_COUNT, _QuranMushafScreenState, type MushafReaderUi } from './nv_mushaf_reader_state';
import { _ZoomableMushafText, mushafPageKey } from './zoomable_mushaf_text';
import './mushaf_reader.css';

const PAPER_DAY = '#fff7e3';
const PAPER_NIGHT = '#142b26';
const FOOT_ID = 'nv-mushaf-foot';

export const OPTIONS_HELP =
  'Sayfanın sol kenarını sağa doğru sürükleyerek kıvrılarak çevir. Büyüttüğünde alttaki okları kullan.\nMedine Mushafı · Hafs rivayeti · 604 sayfa. Metin ve font cihazda bulunur.';
export const NO_BOOKMARKS =
  'Henüz ayracın yok. Okuduğun sayfada üstteki ayraç simgesine dokunarak ekleyebilirsin.';

/** Pushes the index and waits for its page; closing it by back gives null. */
function openIndex(nav: Navigator, bySurah: boolean): Promise<number | null> {
  return new Promise((resolve) => {
    nav.push(() => <_MushafIndexScreen bySurah={bySurah} onResult={resolve} />);
  });
}

/** The go-to-page dialog as a promise of the typed text; Enter in the field acts like "Git". */
function useGoToDialog(): [ReactNode, (current: number) => Promise<string | null>] {
  const [open, setOpen] = useState<{ id: number; value: string; resolve: (v: string | null) => void } | null>(null);
  const count = useRef(0);
  const ask = useCallback(
    (current: number) => new Promise<string | null>((resolve) => setOpen({ id: ++count.current, value: String(current), resolve })),
    [],
  );
  const result = useRef<string | null>(null);
  // A dialog asked for while the last one still fades out is a dialog of its own.
  const element = open ? (
    <IonAlert
      key={open.id}
      isOpen
            header="Sayfaya git"
      inputs={[{ name: 'page', type: 'number', value: open.value, min: 1, max: PAGE_COUNT, attributes: { inputmode: 'numeric' } }]}
      buttons={[
        { text: 'Vazgeç', role: 'cancel', cssClass: 'nv-alert-text-button' },
        {
          text: 'Git',
          role: 'confirm',
          cssClass: 'nv-alert-filled-button',
          handler: (values: { page?: string }) => {
            result.current = values.page ?? '';
          },
        },
      ]}
      onWillPresent={(e) => {
        const alert = e.target as HTMLIonAlertElement;
        alert.querySelector('input')?.addEventListener('keydown', (k) => {
          if (k.key !== 'Enter') return;
          k.preventDefault();
          result.current = (k.target as HTMLInputElement).value;
          void alert.dismiss(undefined, 'confirm');
        });
      }}
      onDidPresent={(e) => {
        const input = (e.target as HTMLIonAlertElement).querySelector('input');
        // Ionic focuses the dialog itself right after it is presented; take the field back.
        setTimeout(() => {
          if (!input || document.activeElement === input) return;
          input.focus();
          if (input.value === open.value) input.select();
        }, 0);
      }}
      onWillDismiss={() => {
        // Answer as the dialog starts to fade, so that the page is on its way meanwhile.
        const value = result.current;
        result.current = null;
        open.resolve(value);
      }}
      onDidDismiss={() => setOpen((current) => (current === open ? null : current))}
    />
  ) : null;
  return [element, ask];
}

/** The page's ornamental frame, as vector shapes over the frame's size. */
const MushafBorder = memo(function MushafBorder({ night }: { night: boolean }) {
  const ref = useRef<SVGSVGElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const svg = ref.current!;
    const measure = () => {
      const r = svg.parentElement!;
      setSize((s) => (s.w === r.clientWidth && s.h === r.clientHeight ? s : { w: r.clientWidth, h: r.clientHeight }));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(svg.parentElement!);
    return () => ro.disconnect();
  }, []);
  const shapes = size.w > 0 && size.h > 0 ? new _MushafBorderPainter(night).shapes(size.w, size.h) : [];
  return (
    <svg ref={ref} className="nv-mushaf-frame__border" width={size.w} height={size.h} aria-hidden="true" focusable="false">
      {shapes.map((s, i) => {
        switch (s.kind) {
          case 'rect':
            return <rect key={i} x={s.x} y={s.y} width={s.w} height={s.h} rx={s.r} fill="none" stroke={s.stroke} strokeWidth={s.width} />;
          case 'circle':
            return <circle key={i} cx={s.x} cy={s.y} r={s.r} fill={s.fill} />;
          case 'polygon':
            return <polygon key={i} points={s.points.map((p) => p.join(',')).join(' ')} fill="none" stroke={s.stroke} strokeWidth={s.width} />;
          case 'line':
            return <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={s.stroke} strokeWidth={s.width} strokeOpacity={s.opacity} />;
        }
      })}
    </svg>
  );
});

interface PageFrameProps {
  page: number;
  zoom: number;
  night: boolean;
  tajweed: boolean;
  onZoomEnd: (scale: number) => void;
  onDrawn: (page: number, key: string, drawn: boolean) => void;
}

/** One page as the page-turn view shows it: paper, ornamental frame and the zoomable text. */
const _MushafPageFrame = memo(function _MushafPageFrame({ page, zoom, night, tajweed, onZoomEnd, onDrawn }: PageFrameProps) {
  return (
    <div className="nv-mushaf-frame" style={{ background: night ? PAPER_NIGHT : PAPER_DAY }} aria-label={`${page}. sayfa`} role="img">
      <MushafBorder night={night} />
      <div className="nv-mushaf-frame__text">
        <_ZoomableMushafText key={`zoom_${page}`} page={page} zoom={zoom} night={night} tajweed={tajweed} onZoomEnd={onZoomEnd} onDrawn={onDrawn} />
      </div>
    </div>
  );
});

/** An outlined button of the header band: an icon and a label that shrinks to fit. */
function _smallButton(icon: IconGlyph, label: string, onPressed: () => void, className = ''): ReactNode {
  return (
    <button type="button" className={`nv-mushaf-chip ${className}`} onClick={onPressed}>
      <Icon icon={icon} size={17} className="nv-mushaf-chip__icon" />
      <FitText className="nv-mushaf-chip__label" align="start" fitKey={label}>
        {label}
      </FitText>
    </button>
  );
}

function ActionButton({ icon, label, onClick }: { icon: IconGlyph; label: string; onClick: () => void }) {
  return (
    <IonButton className="nv-mushaf__action" aria-label={label} title={label} onClick={onClick}>
      <Icon icon={icon} size={24} />
    </IonButton>
  );
}

/** The offline mushaf: 604 pages turned like a printed book, right to left. */
export function QuranMushafScreen() {
  const platform = usePlatform();
  const nav = useNavigator();
  const [presentToast, dismissToast] = useIonToast();
  const [goToDialog, askPage] = useGoToDialog();

  const uiRef = useRef<MushafReaderUi | null>(null);
  uiRef.current = {
    showSnack: (text, ms) => {
      void dismissToast()
        .catch(() => undefined)
        .then(() => presentToast({ message: text, duration: ms, position: 'bottom', positionAnchor: FOOT_ID, cssClass: 'nv-snack' }));
    },
    askPage: (current) => askPage(current),
    openIndex: (bySurah) => openIndex(nav, bySurah),
    openOnlineReader: () => openScreen(nav, 'QuranReaderScreen'),
  };
  const [s] = useState(
    () =>
      new _QuranMushafScreenState(platform.prefs, {
        showSnack: (t, ms) => uiRef.current?.showSnack(t, ms),
        askPage: (c) => uiRef.current!.askPage(c),
        openIndex: (b) => uiRef.current!.openIndex(b),
        openOnlineReader: () => uiRef.current?.openOnlineReader(),
      }),
  );
  useNotifier(s);

  useEffect(() => {
    void s._restore();
    return () => s.dispose();
  }, [s]);

  // Which page views have drawn, so that the reader can say when the page on show is on screen.
  const rootRef = useRef<HTMLElement | null>(null);
  const drawn = useRef(new Set<string>());
  const currentKey = mushafPageKey(s.page, s.night, s.tajweed);
  const currentKeyRef = useRef(currentKey);
  currentKeyRef.current = currentKey;
  const markDrawn = useCallback((page: number, key: string, isDrawn: boolean) => {
    if (isDrawn) drawn.current.add(key);
    else drawn.current.delete(key);
    const root = rootRef.current;
    if (!root) return;
    if (key === currentKeyRef.current) {
      if (isDrawn) {
        root.setAttribute('data-drawn-page', String(page));
        root.setAttribute('data-drawn-key', key);
      } else root.removeAttribute('data-drawn-page');
    }
  }, []);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    if (drawn.current.has(currentKey)) {
      root.setAttribute('data-drawn-page', String(s.page));
      root.setAttribute('data-drawn-key', currentKey);
    } else root.removeAttribute('data-drawn-page');
  }, [currentKey, s.page]);

  const onZoomEnd = useCallback((scale: number) => s._pinchZoomDone(scale), [s]);
  const onPageChanged = useCallback((index: number) => s._pageChanged(index), [s]);
  const { night, tajweed, _scale: zoom } = s;
  const itemBuilder = useCallback(
    (k: number) => <_MushafPageFrame page={k + 1} zoom={zoom} night={night} tajweed={tajweed} onZoomEnd={onZoomEnd} onDrawn={markDrawn} />,
    [zoom, night, tajweed, onZoomEnd, markDrawn],
  );

  const bookmarked = s.isBookmarked;
  const paper = night ? PAPER_NIGHT : PAPER_DAY;

  return (
    <IonPage ref={rootRef} className={`nv-mushaf${night ? ' nv-mushaf--night' : ''}`} data-page={s.page}>
      <IonHeader className="nv-app-bar nv-mushaf__bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="nv-app-bar__back" aria-label="Geri" onClick={() => nav.pop()}>
              <Icon icon={icons.arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Kur’an-ı Kerim</IonTitle>
          <IonButtons slot="end">
            <ActionButton icon={mushafIcons.textDecrease} label="Yazıyı küçült" onClick={() => s._changeFont(-1)} />
            <ActionButton icon={mushafIcons.textIncrease} label="Yazıyı büyüt" onClick={() => s._changeFont(1)} />
            <ActionButton
              icon={bookmarked ? mushafIcons.bookmarkFill : mushafIcons.bookmark}
              label={bookmarked ? 'Bu sayfadaki ayracı kaldır' : 'Bu sayfaya ayraç koy'}
              onClick={() => void s._toggleBookmark()}
            />
            <ActionButton icon={mushafIcons.tune} label="Okuma seçenekleri" onClick={() => s._showMore()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="nv-mushaf__content">
        {s.loading || !s.controller ? (
          <div className="nv-mushaf__loading">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="nv-mushaf__body">
            <header className="nv-mushaf__band">
              <div className="nv-mushaf__heading">
                <span className="nv-mushaf__page-label">{`❖  ${s.page} / 604. SAYFA  ❖`}</span>
                <span className="nv-mushaf__zoom" aria-label={`Yazı boyutu ${s.zoomLabel}`}>
                  {s.zoomLabel}
                </span>
              </div>
              <div className="nv-mushaf__controls">
                {_smallButton(mushafIcons.menuBook, 'Sureler', () => void s._showIndex(true))}
                {_smallButton(mushafIcons.formatListNumbered, 'Cüzler', () => void s._showIndex(false))}
                {_smallButton(mushafIcons.tag, 'Sayfa', () => void s._goToNumber())}
                <button
                  type="button"
                  className="nv-mushaf-chip nv-mushaf-chip--icon"
                  aria-label="Kaydedilen ayraçları aç"
                  title="Kaydedilen ayraçları aç"
                  onClick={() => s._showBookmarks()}
                >
                  <Icon icon={mushafIcons.bookmarks} size={19} />
                </button>
              </div>
            </header>
            <div className="nv-mushaf__stage">
            {s.showResume && s.resumePage !== null
              ? _smallButton(
                  mushafIcons.history,
                  `Kaldığım yere dön: ${s.resumePage}. sayfa`,
                  () => s._goToPage(s.resumePage!),
                  'nv-mushaf-chip--resume',
                )
              : null}
            <MushafPageTurn
              className="nv-mushaf__turn"
              itemCount={PAGE_COUNT}
              itemBuilder={itemBuilder}
              controller={s.controller}
              onPageChanged={onPageChanged}
              gesturesEnabled={s.turnGesturesEnabled}
              pageColor={paper}
              durationMs={650}
              backOpacity={0.09}
              shadowStrength={0.3}
              edgeZone={0.17}
              maxZoom={3}
              doubleTapZoom={2.5}
              inset={{ x: 10, y: 8 }}
              pageRadius={14}
            />
            </div>
            <footer className="nv-mushaf__foot" id={FOOT_ID}>
              <button type="button" className="nv-mushaf-foot-btn" disabled={!s.canGoNext} onClick={() => s._goToPage(s.page + 1)}>
                <Icon icon={mushafIcons.chevronLeft} size={22} />
                <span>Sonraki sayfa</span>
              </button>
              <button type="button" className="nv-mushaf-foot-btn" disabled={!s.canGoPrevious} onClick={() => s._goToPage(s.page - 1)}>
                <span>Önceki sayfa</span>
                <Icon icon={mushafIcons.chevronRight} size={22} />
              </button>
            </footer>
          </div>
        )}
      </IonContent>

      <IonModal
        isOpen={s.sheet === 'more'}
        className="nv-mushaf-sheet nv-mushaf-sheet--options"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle
        onDidDismiss={() => {
          if (s.sheet === 'more') s.closeSheet();
        }}
      >
        <div className="nv-mushaf-options">
          <h2 className="nv-mushaf-sheet__title">Okuma Seçenekleri</h2>
          <IonList lines="none" className="nv-mushaf-options__list">
            <IonItem className="nv-mushaf-options__item">
              <span slot="start" className="nv-mushaf-options__icon"><Icon icon={mushafIcons.palette} size={24} /></span>
              <IonLabel>
                <h3>Tecvid renkleri</h3>
                <p>Okuma işaretlerini renklerle göster</p>
              </IonLabel>
              <IonToggle slot="end" aria-label="Tecvid renkleri" checked={tajweed} onIonChange={() => s.moreTajweed()} />
            </IonItem>
            <IonItem className="nv-mushaf-options__item">
              <span slot="start" className="nv-mushaf-options__icon"><Icon icon={mushafIcons.bedtime} size={24} /></span>
              <IonLabel>
                <h3>Gece okuma</h3>
              </IonLabel>
              <IonToggle slot="end" aria-label="Gece okuma" checked={night} onIonChange={() => s.moreNight()} />
            </IonItem>
            <IonItem className="nv-mushaf-options__item" button detail onClick={() => s.moreBookmarks()}>
              <span slot="start" className="nv-mushaf-options__icon"><Icon icon={mushafIcons.bookmarks} size={24} /></span>
              <IonLabel>
                <h3>Kaydettiğim ayraçlar</h3>
                <p>{`${s.bookmarks.length} sayfa kayıtlı`}</p>
              </IonLabel>
            </IonItem>
            <IonItem className="nv-mushaf-options__item" button detail onClick={() => s.moreOnlineReader()}>
              <span slot="start" className="nv-mushaf-options__icon"><Icon icon={mushafIcons.list} size={24} /></span>
              <IonLabel>
                <h3>Ayet listesi görünümü</h3>
                <p>Önceki internetli metin okuma ekranı</p>
              </IonLabel>
            </IonItem>
          </IonList>
          <p className="nv-mushaf-options__help">{OPTIONS_HELP}</p>
        </div>
      </IonModal>

      <IonModal
        isOpen={s.sheet === 'bookmarks'}
        className="nv-mushaf-sheet nv-mushaf-sheet--bookmarks"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle
        onDidDismiss={() => {
          if (s.sheet === 'bookmarks') s.closeSheet();
        }}
      >
        <div className="nv-mushaf-marks">
          <div className="nv-mushaf-marks__head">
            <div>
              <h2 className="nv-mushaf-sheet__title">Ayraçlarım</h2>
              <p className="nv-mushaf-marks__count">{`${s.bookmarks.length} sayfa`}</p>
            </div>
            <IonButton fill="clear" className="nv-mushaf-marks__close" onClick={() => s.closeSheet()}>
              Kapat
            </IonButton>
          </div>
          {s.bookmarks.length === 0 ? (
            <p className="nv-mushaf-marks__empty">{NO_BOOKMARKS}</p>
          ) : (
            <ul className="nv-mushaf-marks__list">
              {s.bookmarks.map((p) => (
                <li key={p} className="nv-mushaf-marks__row">
                  <button type="button" className="nv-mushaf-marks__open ion-activatable" onClick={() => s.openBookmark(p)}>
                    <Icon icon={mushafIcons.bookmarkFill} size={24} className="nv-mushaf-marks__icon" />
                    <span className="nv-mushaf-marks__text">
                      <span className="nv-mushaf-marks__title">{`${p}. sayfa`}</span>
                      <span className="nv-mushaf-marks__subtitle">Okumaya buradan devam et</span>
                    </span>
                  </button>
                  <button
                    type="button"
                    className="nv-mushaf-marks__delete"
                    aria-label="Ayracı kaldır"
                    title="Ayracı kaldır"
                    onClick={() => void s._removeBookmark(p)}
                  >
                    <Icon icon={mushafIcons.bookmarkRemove} size={22} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonModal>
      {goToDialog}
    </IonPage>
  );
}
