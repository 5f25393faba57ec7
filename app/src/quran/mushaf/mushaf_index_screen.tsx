/*
 * Shows the searchable surah or juz list and hands its caller one place in the mushaf, or null.
 * The query and the juz pages live in a MushafIndexState, and the screen draws whatever that state
 * reports. A tapped row, a place found by the full search and the closing of the screen all end in
 * the same answer function, which lets only the first of them through.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { IonButton, IonRippleEffect, IonSpinner } from '@ionic/react';
import { AppBarPage } from '../../ui/app_bar_page';
import { Icon } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { useNavigator } from '../../ui/nav';
import { useScreenController } from '../../ui/use_screen_controller';
import { mushafIcons } from './mushaf_reader_icons';
import { MushafIndexState, JUZ_LOAD_FAILED, PAGE_UNKNOWN, type IndexEntry } from './mushaf_index';
import type { MushafTarget } from '../mushaf_target';
import { openScreen } from '../../ui/sections';
import { SEARCH_TITLE } from '../search/quran_search_state';
import './mushaf_index_screen.css';

interface MushafIndexScreenProps {
  bySurah: boolean;
  /** Called once: with the chosen place, or with null when the screen closes without one. */
  onResult: (target: MushafTarget | null) => void;
}

/** The surah or juz list of the offline mushaf; closes with the page where the entry begins. */
export const _MushafIndexScreen = function MushafIndexScreen({
  bySurah,
  onResult,
}: MushafIndexScreenProps) {
  const nav = useNavigator();
  const s = useScreenController(() => new MushafIndexState(bySurah));

  // A ref rather than state: it must be readable at once by the cleanup and by a search still
  // waiting, and changing it needs no new render.
  const answered = useRef(false);
  const answer = (target: MushafTarget | null) => {
    if (answered.current) return;
    answered.current = true;
    onResult(target);
  };

  // Closed by back: no page.
  const closed = useEffectEvent(() => answer(null));
  // Runs on unmount for every way of closing; after a choice the answer is already given, so this
  // null is dropped.
  useEffect(() => () => closed(), []);

  const choose = (entry: IndexEntry) => {
    // A juz without a page cannot be opened; its row is disabled as well.
    if (entry.page === null) return;
    // Must come before the pop: the unmount answers null, and if that came first the chosen page
    // would be lost.
    answer({ page: entry.page });
    nav.pop();
  };

  // A place the search found closes the index too.
  const search = async () => {
    const target = await openScreen('kuran_arama');
    // Null leaves the index open for another try. The second check is for an index that was
    // answered or closed during the wait: popping then could take away a different screen.
    if (target === null || answered.current) return;
    answer(target);
    nav.pop();
  };

  // Failure is tested before readiness, because a failed load also leaves listReady false and
  // would otherwise show the spinner for good. The search field stays usable while the pages load,
  // as the query is applied when the entries are read.
  return (
    <AppBarPage
      title={s.title}
      contentClassName="nv-mindex__content"
      actions={
        <IonButton aria-label={SEARCH_TITLE} title={SEARCH_TITLE} onClick={() => void search()}>
          <Icon icon={mushafIcons.search} size={24} />
        </IonButton>
      }
    >
      <div className="nv-mindex">
        <label className="nv-mindex__search">
          <Icon icon={mushafIcons.search} size={22} className="nv-mindex__search-icon" />
          <input
            type="search"
            inputMode={bySurah ? 'text' : 'numeric'}
            placeholder={s.hint}
            aria-label={s.hint}
            value={s.query}
            onChange={(e) => s.setQuery(e.target.value)}
            autoComplete="off"
            spellCheck={false}
          />
        </label>
        <button type="button" className="nv-mindex__find" onClick={() => void search()}>
          <Icon icon={mushafIcons.search} size={20} />
          <span>Ayetlerde ve mealde ara</span>
        </button>
        {s.failed ? (
          <p className="nv-mindex__status">{JUZ_LOAD_FAILED}</p>
        ) : !s.listReady ? (
          <div className="nv-mindex__status">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <ul className="nv-mindex__list">
            {s.entries.map((e) => (
              <li key={e.number}>
                <button
                  type="button"
                  className="nv-mindex__row ion-activatable"
                  disabled={e.page === null}
                  onClick={() => choose(e)}
                >
                  <span className="nv-mindex__badge" aria-hidden="true">
                    {e.number}
                  </span>
                  <span className="nv-mindex__text">
                    <span className="nv-mindex__title">{e.title}</span>
                    <span className="nv-mindex__subtitle">
                      {e.page === null ? PAGE_UNKNOWN : `${e.page}. sayfadan başla`}
                    </span>
                  </span>
                  <Icon icon={icons.chevronRight} size={22} className="nv-mindex__chevron" />
                  <IonRippleEffect />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </AppBarPage>
  );
};
