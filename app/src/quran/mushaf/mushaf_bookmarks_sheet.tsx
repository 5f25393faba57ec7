/*
 * Lists the bookmarked pages first and the bookmarked ayahs after them, both read from the mushaf
 * screen's state. Each row has two sibling buttons, one that opens the place and one that removes
 * the bookmark, so pressing remove doesn't also open it. The component keeps no state and
 * subscribes to nothing itself, so a changed list appears only when something above it renders it
 * again.
 */
import { IonButton } from '@ionic/react';
import { Icon } from '../../ui/icon';
import { ayahTitle } from './ayah_marks';
import { mushafIcons } from './mushaf_reader_icons';
import { MushafSheet } from './mushaf_sheet';
import type { _QuranMushafScreenState } from './quran_mushaf_screen_state';

/**
 * Shown only when both lists are empty; a single bookmarked ayah with no bookmarked page is enough
 * to show the list instead.
 */
const NO_BOOKMARKS =
  'Henüz ayracın yok. Okuduğun sayfada üstteki ayraç simgesine dokunarak ekleyebilirsin.';

/** The mushaf's bookmarks: open one, or remove it. */
export function MushafBookmarksSheet({ s }: { s: _QuranMushafScreenState }) {
  // The count line names pages even at zero but ayahs only when there are some: "3 sayfa", or "0
  // sayfa · 2 ayet". Page rows use the page number as key, so a page may be listed only once. Ayah
  // rows use surah and ayah with a colon between, which keeps 1:12 and 11:2 apart where plain
  // joining would give 112 for both. An ayah is removed through the toggle, which relies on the
  // listed ayah being bookmarked at that moment.
  return (
    <MushafSheet s={s} sheet="bookmarks" className="nv-mushaf-sheet--bookmarks">
      <div className="nv-mushaf-marks">
        <div className="nv-mushaf-marks__head">
          <div>
            <h2 className="nv-mushaf-sheet__title">Ayraçlarım</h2>
            <p className="nv-mushaf-marks__count">{`${s.bookmarks.length} sayfa${s.ayahBookmarks.length > 0 ? ` · ${s.ayahBookmarks.length} ayet` : ''}`}</p>
          </div>
          <IonButton fill="clear" className="nv-mushaf-marks__close" onClick={() => s.closeSheet()}>
            Kapat
          </IonButton>
        </div>
        {s.bookmarks.length === 0 && s.ayahBookmarks.length === 0 ? (
          <p className="nv-mushaf-marks__empty">{NO_BOOKMARKS}</p>
        ) : (
          <ul className="nv-mushaf-marks__list">
            {s.bookmarks.map((p) => (
              <li key={p} className="nv-mushaf-marks__row">
                <button
                  type="button"
                  className="nv-mushaf-marks__open ion-activatable"
                  onClick={() => s.openBookmark(p)}
                >
                  <Icon
                    icon={mushafIcons.bookmarkFill}
                    size={24}
                    className="nv-mushaf-marks__icon"
                  />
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
            {s.ayahBookmarks.map((r) => (
              <li key={`${r.surah}:${r.ayah}`} className="nv-mushaf-marks__row">
                <button
                  type="button"
                  className="nv-mushaf-marks__open ion-activatable"
                  onClick={() => void s.openAyahBookmark(r)}
                >
                  <Icon
                    icon={mushafIcons.bookmarkFill}
                    size={24}
                    className="nv-mushaf-marks__icon"
                  />
                  <span className="nv-mushaf-marks__text">
                    <span className="nv-mushaf-marks__title">{ayahTitle(r)}</span>
                    <span className="nv-mushaf-marks__subtitle">Ayete git</span>
                  </span>
                </button>
                <button
                  type="button"
                  className="nv-mushaf-marks__delete"
                  aria-label="Ayracı kaldır"
                  title="Ayracı kaldır"
                  onClick={() => void s._toggleAyahBookmark(r)}
                >
                  <Icon icon={mushafIcons.bookmarkRemove} size={22} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </MushafSheet>
  );
}
