/*
 * Draws the Quran search page and hands its caller one answer: a place in the mushaf, or null when
 * the page goes away without one. Typed text goes to a QuranSearchState, whose status and outcome
 * choose the body drawn under the input. A tapped row goes back to that state, which builds the
 * target and calls the callback given here; the callback answers the caller first and pops the
 * page second. A ref shared by that path and the unmount cleanup keeps the later of the two from
 * answering again.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { forMushafFont } from 'mushaf_core';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import { config } from '../../config';
import { AppBarPage } from '../../ui/app_bar_page';
import { Icon, glyph } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { useNavigator } from '../../ui/nav';
import { useScreenController } from '../../ui/use_screen_controller';
import type { MushafTarget } from '../mushaf_target';
import type { AyahResult, SnippetPart } from './quran_search';
import { quranSearcher, type QuranSearcher } from './quran_searcher';
import {
  QuranSearchState,
  SEARCH_EMPTY_TEXT,
  SEARCH_EMPTY_TITLE,
  SEARCH_FAILED,
  SEARCH_HINT,
  SEARCH_NONE_TEXT,
  SEARCH_PREPARING,
  SEARCH_SHORT,
  SEARCH_TITLE,
  ayahTitle,
  missingAyahText,
  resultSummary,
  searchNoneTitle,
} from './quran_search_state';
import './quran_search_screen.css';

/**
 * Built once when the module loads, from the SVG source that the "?raw" import gives as a string,
 * so renders share one icon.
 */
const searchIcon = glyph(searchSvg);

interface QuranSearchScreenProps {
  /** Called once: with the place to open in the mushaf, or null when closed without one. */
  onResult: (target: MushafTarget | null) => void;
  /** For tests and benchmarks; the app's worker otherwise. */
  searcher?: QuranSearcher;
}

/**
 * Language and direction are set on the snippet itself, since Arabic and Turkish results can stand
 * in one list and the page's own direction would be wrong for one of them.
 */
function Snippet({ parts, arabic }: { parts: readonly SnippetPart[]; arabic: boolean }) {
  return (
    <span
      className={`nv-qsearch__snippet${arabic ? ' nv-qsearch__snippet--ar' : ''}`}
      lang={arabic ? 'ar' : 'tr'}
      dir={arabic ? 'rtl' : 'ltr'}
    >
      {parts.map((p, i) => {
        // The font conversion runs on each part after the text has been split, so it cannot shift
        // where a hit begins or ends.
        const text = arabic ? forMushafFont(p.text) : p.text;
        // React wants keys on elements in an array but not on plain strings, so just the marks
        // carry one. The index is enough as a key because the parts hold no state of their own.
        return p.hit ? <mark key={i}>{text}</mark> : text;
      })}
    </span>
  );
}

/**
 * The hit count appears from two upwards: an ayah with 3 hits gets "3 kez", while one with a
 * single hit, or with none counted, shows just its number and page.
 */
function AyahRow({ a, onOpen }: { a: AyahResult; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className="nv-qsearch__row ion-activatable" onClick={onOpen}>
        <span className="nv-qsearch__row-head">
          <span className="nv-qsearch__title">{ayahTitle(a.surah, a.number)}</span>
          <span className="nv-qsearch__meta">
            {`${a.surah}:${a.number} • ${a.page}. sayfa`}
            {a.hits > 1 ? <span className="nv-qsearch__hits">{`${a.hits} kez`}</span> : null}
          </span>
        </span>
        <Snippet parts={a.snippet} arabic={a.field === 'arabic'} />
        <IonRippleEffect />
      </button>
    </li>
  );
}

/** Search in the Arabic text, the Turkish meaning, the surah names and by ayah number. */
export function QuranSearchScreen({ onResult, searcher }: QuranSearchScreenProps) {
  const nav = useNavigator();
  // A ref and not state: it must be readable at once by the cleanup, and changing it needs no new
  // render.
  const answered = useRef(false);
  const answer = (target: MushafTarget | null) => {
    if (answered.current) return;
    // Set before the callback runs, so that if onResult itself makes this page unmount, the
    // cleanup's null is already ignored.
    answered.current = true;
    onResult(target);
  };
  // Closed by back: nothing to open.
  const closed = useEffectEvent(() => answer(null));
  // The empty dependency list ties the cleanup to the page going away and not to a changed
  // onResult. The effect event still reaches the props of the latest render, which a plain closure
  // from the first render would not.
  useEffect(() => () => closed(), []);

  const s = useScreenController(
    () =>
      new QuranSearchState(searcher ?? quranSearcher(), (target) => {
        // The answer must come before the pop. Popping unmounts the page, and the cleanup would
        // then report null first, leaving the chosen target to be dropped by the guard.
        answer(target);
        nav.pop();
      }),
  );
  // Held in a constant so that TypeScript keeps the narrowing by kind through the branches below
  // and inside their callbacks.
  const o = s.outcome;

  // The status is tested before the outcome because the outcome keeps its last value, "empty" at
  // the start, while the index is prepared or after a failure. Tested the other way round, the
  // page would invite a search where it should show the spinner or the retry button.
  let body;
  if (s.status === 'failed') {
    body = (
      <div className="nv-qsearch__state" role="status">
        <p className="nv-qsearch__state-title">{SEARCH_FAILED}</p>
        <button type="button" className="nv-qsearch__retry" onClick={() => void s.retry()}>
          Tekrar dene
        </button>
      </div>
    );
  } else if (s.status === 'preparing') {
    body = (
      <div className="nv-qsearch__state" role="status">
        <IonSpinner name="crescent" />
        <p>{SEARCH_PREPARING}</p>
      </div>
    );
  } else if (o.kind === 'empty') {
    body = (
      <div className="nv-qsearch__state">
        <p className="nv-qsearch__state-title">{SEARCH_EMPTY_TITLE}</p>
        <p>{SEARCH_EMPTY_TEXT}</p>
      </div>
    );
  } else if (o.kind === 'short') {
    // The query was too short to search, which is told apart from a search that found nothing so
    // that the advice fits.
    body = (
      <div className="nv-qsearch__state" role="status">
        <p>{SEARCH_SHORT}</p>
      </div>
    );
  } else if (o.surahs.length === 0 && o.ayahs.length === 0) {
    // Reached when both lists are empty. If missingAyah is set, the general advice gives way to
    // the surah's valid range: an ayahCount of 7 gives "1 ile 7 arasında".
    body = (
      <div className="nv-qsearch__state" role="status">
        <p className="nv-qsearch__state-title">{searchNoneTitle(o.query)}</p>
        <p>
          {o.missingAyah
            ? missingAyahText(o.missingAyah.surah, o.missingAyah.ayahCount)
            : SEARCH_NONE_TEXT}
        </p>
      </div>
    );
  } else {
    // Null when no hits were counted, as for an ayah found by its number; the heading then stands
    // without a summary.
    const summary = resultSummary(o);
    body = (
      <>
        {o.surahs.length > 0 ? (
          <section aria-label="Sûreler">
            <h2 className="nv-qsearch__heading">Sûreler</h2>
            <ul className="nv-qsearch__list">
              {o.surahs.map((r) => (
                <li key={r.surah}>
                  <button
                    type="button"
                    className="nv-qsearch__row nv-qsearch__row--surah ion-activatable"
                    onClick={() => s.openSurah(r)}
                  >
                    <span className="nv-qsearch__badge" aria-hidden="true">
                      {r.surah}
                    </span>
                    <span className="nv-qsearch__surah-text">
                      <span className="nv-qsearch__title">{`${r.title} Sûresi`}</span>
                      <span className="nv-qsearch__meta">{`${r.page}. sayfadan başlar`}</span>
                    </span>
                    <span className="nv-qsearch__surah-ar" lang="ar" dir="rtl">
                      {r.arabicName}
                    </span>
                    <Icon icon={icons.chevronRight} size={22} className="nv-qsearch__chevron" />
                    <IonRippleEffect />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        {o.ayahs.length > 0 ? (
          <section aria-label="Ayetler">
            <h2 className="nv-qsearch__heading">
              Ayetler
              {summary ? <span className="nv-qsearch__summary">{summary}</span> : null}
            </h2>
            <ul className="nv-qsearch__list">
              {o.ayahs.map((a) => (
                <AyahRow key={`${a.surah}:${a.number}`} a={a} onOpen={() => s.openAyah(a)} />
              ))}
            </ul>
            {s.moreCount > 0 ? (
              <button type="button" className="nv-qsearch__more" onClick={() => void s.showMore()}>
                {`Daha fazla göster (${s.moreCount} ayet daha)`}
              </button>
            ) : null}
          </section>
        ) : null}
      </>
    );
  }

  // The input stays outside the switched body, so it keeps its focus and cursor as the body
  // changes. Its value is the state's query, which setQuery updates before the search begins, so
  // letters appear without waiting for results. The polite live region lets screen readers
  // announce a new body without interrupting.
  return (
    <AppBarPage title={SEARCH_TITLE} contentClassName="nv-qsearch__content">
      <div className="nv-qsearch">
        <label className="nv-qsearch__field">
          <Icon icon={searchIcon} size={22} className="nv-qsearch__field-icon" />
          <input
            type="search"
            enterKeyHint="search"
            dir="auto"
            placeholder={SEARCH_HINT}
            aria-label="Kur’an’da ara"
            value={s.query}
            onChange={(e) => void s.setQuery(e.target.value)}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
          />
        </label>
        <div className="nv-qsearch__body" aria-live="polite">
          {body}
        </div>
        <p className="nv-qsearch__credit">{config.meaningCredit}</p>
      </div>
    </AppBarPage>
  );
}
