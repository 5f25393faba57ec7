/*
 * Draws the reader for the 604-page mushaf and joins its controllers to the page-turn view. The
 * screen state holds the page, zoom, night and tajweed settings; taps and the recitation ask it
 * for a page, keys ask the turn view's controller, and the turn view reports each change back
 * through onPageChanged. The ayah sheet and the recitation player are controllers of their own
 * that share the state's marks, so both can mark ayahs on the drawn pages. Beside this, the drawn
 * page views are tracked in refs and written to the root element as data attributes, without a
 * React render.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { loadMeaning, Quran, type Ayah } from 'mushaf_core';
import { config } from '../../config';
import { whenStillAndIdle } from '../../ui/nav_motion';
import { IonButton, IonSpinner } from '@ionic/react';
import { AppBarPage } from '../../ui/app_bar_page';
import { FitText } from '../../ui/fit_text';
import { Icon, type IconGlyph } from '../../ui/icon';
import { openScreen } from '../../ui/sections';
import { Ornament } from '../../ui/ornament';
import {
  useNotifier,
  useOwnedController,
  useScreenController,
} from '../../ui/use_screen_controller';
import type { AyahMarks } from './ayah_marks';
import { _MushafAyahSheetState } from './ayah_sheet_state';
import { MushafAyahSheet } from './mushaf_ayah_sheet';
import { MushafBookmarksSheet } from './mushaf_bookmarks_sheet';
import { MushafBorder } from './mushaf_border';
import { MushafOptionsSheet } from './mushaf_options_sheet';
import { MushafPageTurn, usePageTurnItem } from '../page_turn/mushaf_page_turn';
import { MushafPageText } from './mushaf_page_text';
import { mushafIcons } from './mushaf_reader_icons';
import { PAGE_COUNT } from '../quran_pages';
import { _QuranMushafScreenState } from './quran_mushaf_screen_state';
import { _ZoomableMushafText, mushafPageKey } from './zoomable_mushaf_text';
import { RecitationBar } from '../recitation/recitation_bar';
import { recitationIcons } from '../recitation/recitation_icons';
import { RecitationPlayer } from '../recitation/recitation_player';
import { AyahSequence } from '../recitation/recitation_sequence';
import { RepeatSheet, ReciterSheet } from '../recitation/recitation_sheets';
import { parseReciters } from '../recitation/reciters';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import './quran_mushaf_screen.css';

// A page turn curls for 650 ms; where the user asks for less motion the page changes at once.
const TURN_MS = prefersReducedMotion() ? 0 : 650;

/**
 * Each paper colour goes to the frame's background and to the turn view's pageColor, so that a
 * leaf and the page on it match by day and by night.
 */
const PAPER_DAY = '#fff7e3';
const PAPER_NIGHT = '#142b26';
/**
 * Both the page-button footer and the RecitationBar carry this id. They replace each other and are
 * never mounted together, so toasts find their anchor in either state and the id stays unique.
 */
const FOOT_ID = 'nv-mushaf-foot';

/**
 * Pages here count from 1, whereas the turn view and its controller count from 0.
 */
interface PageFrameProps {
  page: number;
  zoom: number;
  night: boolean;
  tajweed: boolean;
  onZoomEnd: (scale: number) => void;
  /**
   * Called with drawn true when the view of that key has its drawing, and with false when it has
   * it no longer; the key tells apart drawings of one page in different colours.
   */
  onDrawn: (page: number, key: string, drawn: boolean) => void;
  marks: AyahMarks;
  onLongPress: (ayah: Ayah) => void;
}

/** One page as the page-turn view shows it: paper, ornamental frame and the zoomable text. */
const _MushafPageFrame = memo(function _MushafPageFrame(p: PageFrameProps) {
  // The memo compares the props one by one, so each callback passed in must keep its identity
  // between renders; a function made anew in every render would draw all the mounted pages again.
  return <MushafPageFrameBody {...p} />;
});

function MushafPageFrameBody({
  page,
  zoom,
  night,
  tajweed,
  onZoomEnd,
  onDrawn,
  marks,
  onLongPress,
}: PageFrameProps) {
  // Only the page on show is read out, as text; the drawings and the pages around it are not.
  const { current } = usePageTurnItem();
  // The surrounding leaves are inert, which keeps focus and taps off them. On the current leaf the
  // drawing is hidden from screen readers because MushafPageText already gives the same page as
  // text. The key holds the page number, so a frame reused for another page mounts a fresh text
  // view instead of keeping the old page's inner state.
  return (
    <div
      className="nv-mushaf-frame"
      data-page={page}
      style={{ background: night ? PAPER_NIGHT : PAPER_DAY }}
      aria-hidden={current ? undefined : true}
      inert={!current}
    >
      {current ? <MushafPageText page={page} /> : null}
      <MushafBorder night={night} />
      <div className="nv-mushaf-frame__text" aria-hidden="true">
        <_ZoomableMushafText
          key={`zoom_${page}`}
          page={page}
          zoom={zoom}
          night={night}
          tajweed={tajweed}
          onZoomEnd={onZoomEnd}
          onDrawn={onDrawn}
          marks={marks}
          onLongPress={onLongPress}
        />
      </div>
    </div>
  );
}

/** Keys that turn the page; the mushaf reads right to left, so the left arrow goes on. */
const TURN_KEYS: Record<string, 'next' | 'previous'> = {
  ArrowLeft: 'next',
  PageDown: 'next',
  ArrowRight: 'previous',
  PageUp: 'previous',
};

/** Says the page number once the page has changed (not when the reader opens). */
function PageAnnouncer({ page }: { page: number }) {
  // Holds the page at mounting until the first change, so that the effect's first run stays
  // silent.
  const opened = useRef(page);
  const [text, setText] = useState('');
  useEffect(() => {
    if (page === opened.current) return;
    // No page has the number 0, so from now on the guard never matches. Opened at 50, a turn to 51
    // and then back to 50 are both announced; with 50 still kept here the return would be silent.
    opened.current = 0;
    setText(`${page}. sayfa`);
  }, [page]);
  return (
    <div className="nv-visually-hidden" aria-live="polite">
      {text}
    </div>
  );
}

/** An outlined button of the header band: an icon and a label that shrinks to fit. */
function _smallButton(
  icon: IconGlyph,
  label: string,
  onPressed: () => void,
  className = '',
): ReactNode {
  // The label is visible text within the button, so it also serves as the accessible name, which
  // the icon-only buttons have to set themselves.
  return (
    <button type="button" className={`nv-mushaf-chip nv-hit ${className}`} onClick={onPressed}>
      <Icon icon={icon} size={17} className="nv-mushaf-chip__icon" />
      <FitText className="nv-mushaf-chip__label" align="start">
        {label}
      </FitText>
    </button>
  );
}

/** "Kaldığım yere dön": in the app bar while another page is open, so that it hides no part of the page. */
function ResumeChip({ page, onClick }: { page: number; onClick: () => void }) {
  // One string serves the accessible name, the tooltip and the visible text. The visible copy is
  // hidden from screen readers so that the words come from a single place.
  const label = `Kaldığım yere dön: ${page}. sayfa`;
  return (
    <span className="nv-mushaf-resume-slot">
      <button
        type="button"
        className="nv-mushaf-resume"
        aria-label={label}
        title={label}
        onClick={onClick}
      >
        <Icon icon={mushafIcons.history} size={18} className="nv-mushaf-resume__icon" />
        <span className="nv-mushaf-resume__text" aria-hidden="true">
          {label}
        </span>
      </button>
    </span>
  );
}

function ActionButton({
  icon,
  label,
  onClick,
}: {
  icon: IconGlyph;
  label: string;
  onClick: () => void;
}) {
  // The button shows nothing but an icon, so the label has to be given as its accessible name and
  // its tooltip.
  return (
    <IonButton className="nv-mushaf__action" aria-label={label} title={label} onClick={onClick}>
      <Icon icon={icon} size={24} />
    </IonButton>
  );
}

/**
 * Parsed once when the module loads, so each player gets the same list.
 */
const RECITERS = parseReciters(config.recitationReciters);
/**
 * Passed to the player uncalled: the player decides when the ayahs are loaded and the sequence is
 * built.
 */
const loadSequence = async () => new AyahSequence(await Quran.ayahs());

/** The app bar's play button: plays from the page on show, then pauses and resumes. */
function PlayAction({ r, onPlay }: { r: RecitationPlayer; onPlay: () => void }) {
  // Subscribing here redraws this one button when playback changes, not the whole reader. A paused
  // recitation is active but not playing: it shows the play icon with the label for resuming, and
  // a tap toggles it. A tap calls onPlay, which starts from the page on show, when nothing is
  // active.
  useNotifier(r);
  return (
    <ActionButton
      icon={r.playing ? recitationIcons.pause : recitationIcons.play}
      label={r.playing ? 'Dinlemeyi duraklat' : r.active ? 'Dinlemeyi sürdür' : 'Bu sayfadan dinle'}
      onClick={() => (r.active ? r.toggle() : onPlay())}
    />
  );
}

/** The reader's foot: the page buttons, or while a recitation is on, what it recites. */
function RecitationFoot({
  r,
  onRepeat,
  onReciter,
  children,
}: {
  r: RecitationPlayer;
  onRepeat: () => void;
  onReciter: () => void;
  children: ReactNode;
}) {
  // The foot subscribes by itself for the same reason as the play button. The page buttons come in
  // as children and return once the recitation is no longer active.
  useNotifier(r);
  return r.active ? (
    <RecitationBar r={r} id={FOOT_ID} onRepeat={onRepeat} onReciter={onReciter} />
  ) : (
    children
  );
}

export interface QuranMushafScreenProps {
  /** Opens at this page instead of the last one read, */
  page?: number;
  /** with this ayah marked. */
  surah?: number;
  /**
   * Counts only together with surah and page: without a page no target is built at all, and a
   * surah or ayah that is 0 or left out gives a target without a mark.
   */
  ayah?: number;
  /** Recites this surah from its first ayah. */
  listen?: number;
}

/** The offline mushaf: 604 pages turned like a printed book, right to left. */
export function QuranMushafScreen({ page, surah, ayah, listen }: QuranMushafScreenProps = {}) {
  // Without a page the target stays undefined and the state opens at the last page read. With page
  // 42, surah 2 and ayah 255 it gets that page and the ayah to mark.
  const s = useScreenController(
    (platform, ui) =>
      new _QuranMushafScreenState(
        platform,
        ui,
        {
          // Returns its promise, unlike the two routes below, because the state waits for the
          // target chosen in the index.
          openIndex: (bySurah) => openScreen('mushaf_dizini', { bySurah }),
          openOnlineReader: () => void openScreen('ayet_listesi'),
          openTajweedRules: (p) => void openScreen('tecvid_kurallari', { page: p }),
        },
        undefined,
        page === undefined
          ? undefined
          : { page, ayah: surah && ayah ? { surah, ayah } : undefined },
      ),
    { toastAnchor: FOOT_ID },
  );

  // The sheet of a long-pressed ayah has its own controller: its changes redraw only the sheet.
  const ayahSheet = useOwnedController(
    (platform, sheetUi) =>
      new _MushafAyahSheetState(platform, sheetUi, {
        marks: s.marks,
        meaning: loadMeaning,
        // Wrapped in arrow functions so that the methods keep their `this` and answer from the
        // bookmarks as they are at the time of the call.
        isAyahBookmarked: (ref) => s.isAyahBookmarked(ref),
        toggleAyahBookmark: (ref) => s._toggleAyahBookmark(ref),
        openList: () => s.moreOnlineReader(),
        // recitation is declared further down. That works because this runs on a later tap;
        // calling it while the sheet's controller is being built would throw.
        listenFrom: (ref) => void recitation.play(ref),
      }),
    { toastAnchor: FOOT_ID },
  );
  // The meaning file is read while the reader is idle, so that the first long press finds it.
  useEffect(() => whenStillAndIdle(() => void loadMeaning(1).catch(() => undefined), 3000), []);

  // The recitation marks the ayah it recites and turns to its page; closing the reader ends it.
  const recitation = useOwnedController(
    (platform) =>
      new RecitationPlayer(
        platform,
        { pattern: config.recitationAudio, reciters: RECITERS, sequence: loadSequence },
        {
          // A null item means that nothing is being recited any more, so the mark goes and the
          // page stays where it is.
          onItem: (item) => {
            if (!item) return s.marks.clear('recited');
            // A basmala item has a page but stands for no numbered ayah, so the previous mark is
            // cleared and none is set.
            if (item.basmala) s.marks.clear('recited');
            else s.marks.mark('recited', item);
            // Called for each item. The state ignores a request for the page it is on, so the
            // ayahs of one page cause no turn.
            s._goToPage(item.page);
          },
        },
      ),
  );
  // Playing has to wait for the restore as well as for the player: before it there is no page
  // controller, and the first item already asks for its page. With listen 36 the recitation begins
  // at surah 36, ayah 1.
  useEffect(() => {
    if (listen !== undefined)
      void Promise.all([recitation.start(), s.restored]).then(() =>
        recitation.play({ surah: listen, ayah: 1 }),
      );
  }, [recitation, listen, s]);
  // Keeps its identity as long as the sheet's controller does, so that it does not renew
  // itemBuilder and with it the page frames.
  const onLongPress = useCallback((ayah: Ayah) => ayahSheet.open(ayah), [ayahSheet]);

  // Which page views have drawn, so that the reader can say when the page on show is on screen.
  // The page-turn view shows a page a frame before the reader's state follows it.
  const rootRef = useRef<HTMLDivElement | null>(null);
  // The keys are built from page, night and tajweed, so a page drawn in day colours does not count
  // as drawn after a switch to night.
  const drawn = useRef(new Set<string>());
  // Kept apart from s.page because onPageShown sets it earlier; the layout effect below brings the
  // two together again when s.page changes.
  const shownPage = useRef(s.page);
  // Reads night and tajweed from s at the time of the call, so depending on s alone is enough.
  // Writing attributes directly lets it run on each drawing report without rendering the screen
  // again.
  const reflectDrawn = useCallback(() => {
    const root = rootRef.current;
    if (!root) return;
    const page = shownPage.current;
    const key = mushafPageKey(page, s.night, s.tajweed);
    if (drawn.current.has(key)) {
      root.setAttribute('data-drawn-page', String(page));
      root.setAttribute('data-drawn-key', key);
    } else root.removeAttribute('data-drawn-page');
  }, [s]);
  // The page argument goes unused because the key already contains it. The report may come from a
  // leaf beside the one on show, so the set is updated first and the attributes are then worked
  // out for the shown page.
  const markDrawn = useCallback(
    (_page: number, key: string, isDrawn: boolean) => {
      if (isDrawn) drawn.current.add(key);
      else drawn.current.delete(key);
      reflectDrawn();
    },
    [reflectDrawn],
  );
  const onPageShown = useCallback(
    (index: number) => {
      // From index to page number: index 41 is page 42.
      shownPage.current = index + 1;
      reflectDrawn();
    },
    [reflectDrawn],
  );
  // Must stay above the next layout effect. Effects run in the order they are declared, and
  // reflectDrawn would otherwise look up the page that was shown before.
  useLayoutEffect(() => {
    shownPage.current = s.page;
  }, [s.page]);
  // The callback stays the same when page or colours change, so these values are listed to make it
  // run again, before the browser paints.
  useLayoutEffect(reflectDrawn, [s.page, s.night, s.tajweed, reflectDrawn]);

  // Listens on the document, so the keys work wherever the focus is; the checks below then decide
  // whether this reader may act.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const dir = TURN_KEYS[e.key];
      const root = rootRef.current;
      const c = s.controller;
      // A key that another handler has dealt with is left alone, and so are combinations with Alt,
      // Ctrl or Meta, which belong to the browser or the system.
      if (!dir || !c || !root || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      // Not while another page, a sheet or a dialog is on top, nor inside a field.
      if (root.classList.contains('ion-page-hidden')) return;
      if (document.querySelector('ion-modal.show-modal, ion-alert, ion-action-sheet')) return;
      // A keydown target need not be an element, and closest exists on elements only.
      const t = e.target instanceof Element ? e.target : null;
      if (t?.closest('input, textarea, select, [contenteditable="true"], ion-menu')) return;
      // Done before the end-of-book check, so at page 604 the left arrow does not fall back to
      // scrolling either.
      e.preventDefault();
      if (dir === 'next' ? s.canGoNext : s.canGoPrevious) c[dir]();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [s]);

  const onZoomEnd = useCallback((scale: number) => s._pinchZoomDone(scale), [s]);
  // Passes on a zero-based index; the state turns it into a page number and stores it.
  const onPageChanged = useCallback((index: number) => s._pageChanged(index), [s]);
  const { night, tajweed, _scale: zoom } = s;
  // The current page is not among the dependencies, so turning a page keeps this function, whereas
  // a new zoom, night or tajweed value makes a new one that hands the change to the frames. k
  // counts from 0, hence page k + 1.
  const itemBuilder = useCallback(
    (k: number) => (
      <_MushafPageFrame
        page={k + 1}
        zoom={zoom}
        night={night}
        tajweed={tajweed}
        onZoomEnd={onZoomEnd}
        onDrawn={markDrawn}
        marks={s.marks}
        onLongPress={onLongPress}
      />
    ),
    [zoom, night, tajweed, onZoomEnd, markDrawn, s.marks, onLongPress],
  );

  // Concerns the page on show, so the icon and label follow each page turn.
  const bookmarked = s.isBookmarked;
  const paper = night ? PAPER_NIGHT : PAPER_DAY;

  // The turn view waits for loading to end and for a controller, while the sheets lie outside that
  // branch and stay mounted throughout. The resume chip and the standby leaf share one condition:
  // with resume page 300 the chip names 300 and standby is index 299. In the foot the button for
  // the next page stands on the left, as the book is read right to left.
  return (
    <AppBarPage
      title="Kur’an-ı Kerim"
      titleReplacement={
        s.showResume && s.resumePage !== null ? (
          <ResumeChip page={s.resumePage} onClick={() => s._goToPage(s.resumePage!)} />
        ) : undefined
      }
      pageRef={rootRef}
      className={`nv-mushaf${night ? ' nv-mushaf--night' : ''}`}
      pageAttributes={{ 'data-page': s.page }}
      headerClassName="nv-mushaf__bar"
      contentClassName="nv-mushaf__content"
      scrollY={false}
      actions={
        <>
          <PlayAction r={recitation} onPlay={() => void recitation.playPage(s.page)} />
          <ActionButton
            icon={mushafIcons.textDecrease}
            label="Yazıyı küçült"
            onClick={() => s._changeFont(-1)}
          />
          <ActionButton
            icon={mushafIcons.textIncrease}
            label="Yazıyı büyüt"
            onClick={() => s._changeFont(1)}
          />
          <ActionButton
            icon={bookmarked ? mushafIcons.bookmarkFill : mushafIcons.bookmark}
            label={bookmarked ? 'Bu sayfadaki ayracı kaldır' : 'Bu sayfaya ayraç koy'}
            onClick={() => void s._toggleBookmark()}
          />
          <ActionButton
            icon={mushafIcons.tune}
            label="Okuma seçenekleri"
            onClick={() => s._showMore()}
          />
        </>
      }
    >
      {s.loading || !s.controller ? (
        <div className="nv-mushaf__loading">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <div className="nv-mushaf__body">
          <header className="nv-mushaf__band">
            <div className="nv-mushaf__heading">
              <span className="nv-mushaf__page-label">
                <Ornament kind="diamonds" />
                {`  ${s.page} / 604. SAYFA  `}
                <Ornament kind="diamonds" />
              </span>
              <span className="nv-mushaf__zoom" aria-label={`Yazı boyutu ${s.zoomLabel}`}>
                {s.zoomLabel}
              </span>
            </div>
            <div className="nv-mushaf__controls">
              {_smallButton(mushafIcons.menuBook, 'Sûreler', () => void s._showIndex(true))}
              {_smallButton(
                mushafIcons.formatListNumbered,
                'Cüzler',
                () => void s._showIndex(false),
              )}
              {_smallButton(mushafIcons.tag, 'Sayfa', () => void s._goToNumber())}
              <button
                type="button"
                className="nv-mushaf-chip nv-mushaf-chip--icon nv-hit"
                aria-label="Kaydedilen ayraçları aç"
                title="Kaydedilen ayraçları aç"
                onClick={() => s._showBookmarks()}
              >
                <Icon icon={mushafIcons.bookmarks} size={19} />
              </button>
            </div>
          </header>
          <PageAnnouncer page={s.page} />
          <div className="nv-mushaf__stage">
            <MushafPageTurn
              className="nv-mushaf__turn"
              itemCount={PAGE_COUNT}
              itemBuilder={itemBuilder}
              controller={s.controller}
              onPageChanged={onPageChanged}
              onPageShown={onPageShown}
              gesturesEnabled={s.turnGesturesEnabled}
              pageColor={paper}
              durationMs={TURN_MS}
              backOpacity={0.09}
              shadowStrength={0.3}
              edgeZone={0.17}
              maxZoom={3}
              doubleTapZoom={2.5}
              inset={{ x: 10, y: 8 }}
              pageRadius={14}
              standby={s.showResume && s.resumePage !== null ? s.resumePage - 1 : undefined}
            />
          </div>
          <RecitationFoot
            r={recitation}
            onRepeat={() => s.showRecitationSheet('repeat')}
            onReciter={() => s.showRecitationSheet('reciter')}
          >
            <footer className="nv-mushaf__foot" id={FOOT_ID}>
              <button
                type="button"
                className="nv-mushaf-foot-btn nv-hit"
                disabled={!s.canGoNext}
                onClick={() => s._goToPage(s.page + 1)}
              >
                <Icon icon={mushafIcons.chevronLeft} size={22} />
                <span>Sonraki sayfa</span>
              </button>
              <button
                type="button"
                className="nv-mushaf-foot-btn nv-hit"
                disabled={!s.canGoPrevious}
                onClick={() => s._goToPage(s.page - 1)}
              >
                <span>Önceki sayfa</span>
                <Icon icon={mushafIcons.chevronRight} size={22} />
              </button>
            </footer>
          </RecitationFoot>
        </div>
      )}
      <MushafOptionsSheet s={s} />
      <MushafBookmarksSheet s={s} />
      <MushafAyahSheet a={ayahSheet} />
      <RepeatSheet s={s} r={recitation} />
      <ReciterSheet s={s} r={recitation} />
    </AppBarPage>
  );
}
