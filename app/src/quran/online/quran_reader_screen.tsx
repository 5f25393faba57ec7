/*
 * Draws the online page reader and the picker that finds a page by surah or juz. Both components
 * leave their state to a controller from `useScreenController`: the JSX reads its fields, and
 * taps, typing and swipes call its methods. The reader opens the selection screen through
 * `pickPage`, and the picker reports back through `onResult` at most once, with a page or with
 * null. The reader's body follows the controller's load: a spinner, an offline panel or the list
 * of ayahs.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createGesture, IonButton, IonRippleEffect, IonSearchbar, IonSpinner } from '@ionic/react';
import { AppBarPage } from '../../ui/app_bar_page';
import { Icon, type IconGlyph } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { useNavigator } from '../../ui/nav';
import { openScreen } from '../../ui/sections';
import { useScreenController } from '../../ui/use_screen_controller';
import { PAGE_COUNT } from '../quran_pages';
import { readerIcons } from './quran_reader_icons';
import { QuranReaderScreenState, type ReaderRow } from './quran_reader_state';
import { QuranSelectionScreenState } from './quran_selection_state';
import { _SurahNames } from '../surah_names';
import { SEARCH_TITLE } from '../search/quran_search_state';
import './quran_reader_screen.css';

/**
 * One id with two users: the page gives it to the footer and the controller takes it as the toast
 * anchor. Both have to receive the same value, or the toast would look for another element.
 */
const FOOTER_ID = 'nv-qr-footer';

/** A surah banner: "۞ 112. İhlâs Suresi" beside the service's Arabic name. */
function _surahBanner(row: Extract<ReaderRow, { kind: 'banner' }>): ReactNode {
  // This is called as a plain function inside `map`, not as a component, so the key has to sit on
  // this outer element. The `banner-` prefix keeps it apart from the ayah keys, which look like
  // `112:1`.
  return (
    <div className="nv-qr-banner" key={`banner-${row.surahNumber}`} role="heading" aria-level={2}>
      <span className="nv-qr-banner__star" aria-hidden="true">
        ۞
      </span>
      <span className="nv-qr-banner__title">{`${row.surahNumber}. ${_SurahNames.title(row.surahNumber)} Suresi`}</span>
      <span className="nv-qr-banner__arabic" dir="rtl" lang="ar">
        {row.surahName}
      </span>
    </div>
  );
}

/** An outlined button of the header band. */
function _selectorButton(label: string, icon: IconGlyph, onClick: () => void): ReactNode {
  return (
    <IonButton className="nv-qr-selector" fill="outline" size="small" onClick={onClick}>
      <Icon icon={icon} size={18} className="nv-qr-selector__icon" />
      {label}
    </IonButton>
  );
}

/** The older reader: one mushaf page at a time as a list of ayahs from the online Quran text. */
export function QuranReaderScreen() {
  // Null until the page content is mounted, so each user below checks it or uses optional
  // chaining.
  const content = useRef<HTMLIonContentElement | null>(null);
  // The callbacks read `content.current` when they are called, not when the controller is built,
  // because the element may not exist yet at that point. A duration of 0 makes `scrollToTop` jump
  // without animation, so a new page does not slide up from the old scroll position.
  const s = useScreenController(
    (platform, ui) =>
      new QuranReaderScreenState(platform, ui, {
        pickPage: (bySurah) => openScreen('sure_secimi', { bySurah }),
        scrollToTop: () => void content.current?.scrollToTop(0),
      }),
    { toastAnchor: FOOTER_ID },
  );
  // A place the search found opens in the mushaf.
  const search = async () => {
    // Leaving the search without a result gives no target, and nothing more is opened. A result
    // may name a page without an ayah; `surah` and `ayah` are then undefined and the page alone
    // decides where the mushaf opens.
    const target = await openScreen('kuran_arama');
    if (target)
      await openScreen('kuran_oku', {
        page: target.page,
        surah: target.ayah?.surah,
        ayah: target.ayah?.ayah,
      });
  };

  useEffect(() => {
    const el = content.current;
    if (!el) return;
    // `canStart` and `onEnd` read the controller at the moment of the swipe, so a change of status
    // needs no new gesture. The factor 1000 turns Ionic's speed into pixels per second: a release
    // at -0.3 reaches `swipeEnded` as -300, a leftward swipe fast enough for the next page, while
    // -0.2 becomes -200 and turns nothing.
    const gesture = createGesture({
      el,
      gestureName: 'nv-quran-page-swipe',
      direction: 'x',
      threshold: 12,
      // Only the ayah list turns pages, not the spinner or the offline panel.
      canStart: () => s.status === 'loaded',
      // Ionic reports pixels per millisecond.
      onEnd: (d) => s.swipeEnded(d.velocityX * 1000),
    });
    // A newly created Ionic gesture does not listen for input until it is enabled.
    gesture.enable();
    // Without this, a replaced controller would go on receiving swipes through the old listeners,
    // and one swipe could act twice.
    return () => gesture.destroy();
  }, [s]);

  // The list scrolls inside the content's own scroller: made focusable and named, so that the
  // arrow keys and Page Up/Down scroll it.
  useEffect(() => {
    // `getScrollElement` answers asynchronously, possibly after the screen has gone. The flag,
    // cleared in the cleanup, makes such a late answer do nothing.
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (!live) return;
      el.tabIndex = 0;
      // Assistive technology lists a region as a landmark when it has a name, so the role and the
      // label belong together.
      el.setAttribute('role', 'region');
      el.setAttribute('aria-label', 'Ayetler');
    });
    return () => {
      live = false;
    };
  }, []);

  // Read once per render so that the icon's shape and its class cannot disagree.
  const marked = s.isBookmarked;

  // The spinner covers two phases: `_load` is null until restoring has started the first request,
  // and the status is 'pending' while a page is on its way. The list is the final branch, so a new
  // status would land there unless it gets its own test. Text size is stored in pixels but written
  // in rem, so that it follows the root font size: 27 becomes 27 / 16 = 1.6875rem. The return
  // button exists only while `savedPage` is not null, which is what the `!` in its handler relies
  // on.
  return (
    <AppBarPage
      title="Kur’an Oku"
      className="nv-qr"
      contentClassName="nv-qr-content"
      contentRef={content}
      actionsClassName="nv-qr-actions"
      actions={
        <>
          <IonButton aria-label={SEARCH_TITLE} title={SEARCH_TITLE} onClick={() => void search()}>
            <Icon icon={readerIcons.search} />
          </IonButton>
          <IonButton aria-label="Yazıyı küçült" title="Yazıyı küçült" onClick={() => s._zoom(-1)}>
            <Icon icon={readerIcons.textDecrease} />
          </IonButton>
          <IonButton aria-label="Yazıyı büyüt" title="Yazıyı büyüt" onClick={() => s._zoom(1)}>
            <Icon icon={readerIcons.textIncrease} />
          </IonButton>
          <IonButton
            aria-label="Bu sayfaya ayraç koy"
            title="Bu sayfaya ayraç koy"
            onClick={() => void s._saveBookmark()}
          >
            <Icon
              icon={marked ? readerIcons.bookmarkFill : readerIcons.bookmark}
              className={
                marked ? 'nv-qr-actions__mark nv-qr-actions__mark--on' : 'nv-qr-actions__mark'
              }
            />
          </IonButton>
        </>
      }
      band={
        <div className="nv-qr-band">
          <p className="nv-qr-band__page">
            {/* The ornate brackets have one shape for right-to-left text; mirrored, they enclose here. */}
            <span className="nv-qr-band__ornament">﴿</span>
            {`  ${s.page} / ${PAGE_COUNT}. SAYFA  `}
            <span className="nv-qr-band__ornament">﴾</span>
          </p>
          <div className="nv-qr-band__buttons">
            {_selectorButton('Sureler', icons.menuBook, () => void s._pick(true))}
            {_selectorButton('Cüzler', icons.autoStories, () => void s._pick(false))}
            {_selectorButton('Sayfa', readerIcons.tag, () => void s._goToNumber())}
            {s.savedPage !== null ? (
              <IonButton
                className="nv-qr-band__saved"
                fill="clear"
                size="small"
                aria-label={`Kaydedilen ${s.savedPage}. sayfaya dön`}
                title={`Kaydedilen ${s.savedPage}. sayfaya dön`}
                onClick={() => s._setPage(s.savedPage!)}
              >
                <Icon icon={readerIcons.bookmarkAdded} />
              </IonButton>
            ) : null}
          </div>
        </div>
      }
      footerId={FOOTER_ID}
      footerClassName="nv-qr-footer"
      footer={
        <>
          <IonButton
            className="nv-qr-footer__button"
            fill="clear"
            disabled={!s.canGoNext}
            onClick={() => s.next()}
          >
            <Icon icon={readerIcons.chevronLeft} />
            Sonraki sayfa
          </IonButton>
          <IonButton
            className="nv-qr-footer__button"
            fill="clear"
            disabled={!s.canGoPrevious}
            onClick={() => s.previous()}
          >
            Önceki sayfa
            <Icon icon={icons.chevronRight} />
          </IonButton>
        </>
      }
    >
      {s._load === null || s.status === 'pending' ? (
        <div className="nv-qr-center" aria-busy="true">
          <IonSpinner name="crescent" className="nv-qr-spinner" aria-label="Sayfa yükleniyor" />
        </div>
      ) : s.status === 'failed' ? (
        <div className="nv-qr-center">
          <div className="nv-qr-offline" role="alert">
            <Icon icon={readerIcons.cloudOff} size={46} className="nv-qr-offline__icon" />
            <p className="nv-qr-offline__title">Kur’an sayfası yüklenemedi</p>
            <p className="nv-qr-offline__text">
              Bu bölüm Arapça ayetleri internet üzerinden alıyor. İnternet bağlantını kontrol edip
              yeniden dene.
            </p>
            <IonButton className="nv-qr-offline__retry" onClick={() => s.retry()}>
              <Icon icon={icons.refresh} size={20} className="nv-qr-offline__retry-icon" />
              Tekrar dene
            </IonButton>
          </div>
        </div>
      ) : (
        <div className="nv-qr-list">
          {s.rows.map((row) =>
            row.kind === 'banner' ? (
              _surahBanner(row)
            ) : (
              <div
                className="nv-qr-ayah-block"
                key={`${row.ayah.surahNumber}:${row.ayah.numberInSurah}`}
              >
                <div className="nv-qr-ayah" dir="rtl">
                  <p
                    className="nv-qr-ayah__text"
                    lang="ar"
                    style={{ fontSize: `${s.textSize / 16}rem` }}
                  >
                    {row.ayah.text}
                  </p>
                  <span className="nv-qr-ayah__badge" dir="ltr">
                    {row.ayah.numberInSurah}
                  </span>
                </div>
                {row.last ? null : <hr className="nv-qr-divider" />}
              </div>
            ),
          )}
          <div className="nv-qr-closing">
            <hr className="nv-qr-divider" />
            <p className="nv-qr-closing__page">{`— ${s.page} —`}</p>
            <p className="nv-qr-closing__note">
              Ayet esaslı sayfa görünümü · Kaynak: AlQuran Cloud (Uthmanî metin)
            </p>
          </div>
        </div>
      )}
    </AppBarPage>
  );
}

interface SelectionProps {
  bySurah: boolean;
  /** Called once: with the page to open, or with null when the screen closes without one. */
  onResult?: (page: number | null) => void;
}

/** Picks a surah or a juz and asks the service for the page where it starts. */
export function QuranSelectionScreen({ bySurah, onResult }: SelectionProps) {
  const nav = useNavigator();
  // The controller's callback and the unmount cleanup keep a `finish` from an earlier render.
  // Going through this ref, which is refreshed on each render, lets them reach the current
  // `onResult` rather than the one they were created with.
  const closeRef = useRef(onResult);
  closeRef.current = onResult;
  // A ref rather than state: the `finish` of every render shares it, and a change is visible at
  // once without a new render.
  const closed = useRef(false);
  const finish = (page: number | null) => {
    // A successful pick gets here twice, first with the page and then with null when the screen
    // unmounts. The first call wins, so the null cannot follow a page already reported.
    if (closed.current) return;
    closed.current = true;
    closeRef.current?.(page);
  };
  // The order inside the callback matters. `nav.pop()` leads to the unmount, whose cleanup reports
  // null, so the page has to be reported before the screen is popped.
  const s = useScreenController(
    (platform, ui) =>
      new QuranSelectionScreenState(platform, ui, bySurah, (page) => {
        finish(page);
        nav.pop();
      }),
  );
  // Closed by back: no page.
  useEffect(() => () => finish(null), []);

  // `opening` holds the number of the entry being looked up, or null. That row alone swaps its
  // chevron for a spinner, while `busy` marks the list and all its rows. `aria-disabled` announces
  // this but, unlike `disabled`, keeps the buttons focusable.
  const busy = s.opening !== null;

  // With a debounce of 0 each keystroke reaches `setQuery` at once, which keeps the controlled
  // `value` in step with the typing. A cleared field may report null or undefined, and this is
  // passed on as an empty string. Juz are searched by number, hence the numeric keypad there.
  return (
    <AppBarPage title={bySurah ? 'Sure Seç' : 'Cüz Seç'} contentClassName="nv-qs-content">
      <div className="nv-qs">
        <IonSearchbar
          className="nv-qs__search"
          placeholder={bySurah ? 'Sure adı veya numarası ara' : 'Cüz numarası ara'}
          value={s.query}
          debounce={0}
          inputmode={bySurah ? 'search' : 'numeric'}
          onIonInput={(e) => s.setQuery(e.detail.value ?? '')}
        />
        <div className="nv-qs__list" role="list" aria-busy={busy}>
          {s.entries.map((n) => (
            <button
              type="button"
              role="listitem"
              key={n}
              className={`nv-qs__row ion-activatable${s.opening === n ? ' nv-qs__row--opening' : ''}`}
              aria-disabled={busy}
              onClick={() => void s._open(n)}
            >
              <span className="nv-qs__badge">{n}</span>
              <span className="nv-qs__text">
                <span className="nv-qs__title">{s.title(n)}</span>
                <span className="nv-qs__subtitle">
                  {bySurah ? 'Başlangıç sayfasını aç' : 'Cüzün ilk ayetinin olduğu sayfa'}
                </span>
              </span>
              {s.opening === n ? (
                <IonSpinner name="crescent" className="nv-qs__spinner" aria-label="Açılıyor" />
              ) : (
                <Icon icon={icons.chevronRight} className="nv-qs__chevron" />
              )}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </div>
    </AppBarPage>
  );
}
