/*
 * Draws the ayah sheet from its state object and sends each button press back to that object's
 * methods. The modal is open exactly while the state holds an ayah, so opening and closing are
 * decided there and not here. A dismissal by the user is reported back through close(), which also
 * removes the mark from the page. Below the actions, the ayah's tajweed rules are listed with the
 * words they colour.
 */
import { IonModal } from '@ionic/react';
import { argbToCss, forMushafFont } from 'mushaf_core';
import { Icon, type IconGlyph } from '../../ui/icon';
import { useNotifier } from '../../ui/use_screen_controller';
import { ColouredWordText } from './coloured_word';
import { mushafIcons } from './mushaf_reader_icons';
import { recitationIcons } from '../recitation/recitation_icons';
import { TAJWEED_TEXTS } from './tajweed_texts';
import { MEANING_SOURCE, type _MushafAyahSheetState } from './ayah_sheet_state';
import './mushaf_ayah_sheet.css';

/**
 * Keeps no state: icon and label come in on each render, which is how the bookmark button switches
 * between adding and removing.
 */
function Action({ icon, label, onClick }: { icon: IconGlyph; label: string; onClick: () => void }) {
  return (
    <button type="button" className="nv-ayah-sheet__action ion-activatable" onClick={onClick}>
      <Icon icon={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

/** The sheet of the ayah a long press chose. A tap beside it, a swipe or back closes it. */
export function MushafAyahSheet({ a }: { a: _MushafAyahSheetState }) {
  // The state object is changed in place and stays the same object, so React sees no new prop;
  // this subscription is what redraws the sheet after a notification.
  useNotifier(a);
  const ayah = a.ayah;
  // Breakpoint 0 lets a downward swipe dismiss the sheet. onDidDismiss also follows a close the
  // state began itself, as with listen(); close() then finds no ayah and returns without notifying
  // again.
  return (
    <IonModal
      isOpen={ayah !== null}
      className="nv-mushaf-sheet nv-ayah-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      onDidDismiss={() => a.close()}
    >
      {ayah ? (
        <div className="nv-ayah-sheet__body" data-ayah={`${ayah.surah}:${ayah.number}`}>
          <h2 className="nv-mushaf-sheet__title">{a.title}</h2>
          <p className="nv-ayah-sheet__place">{a.place}</p>
          <p className="nv-ayah-sheet__arabic" lang="ar" dir="rtl">
            {forMushafFont(ayah.text)}
          </p>
          <p
            className={`nv-ayah-sheet__meaning${a.meaning === null ? ' nv-ayah-sheet__meaning--waiting' : ''}`}
          >
            {a.meaningText}
          </p>
          {a.meaning !== null ? <p className="nv-ayah-sheet__source">{MEANING_SOURCE}</p> : null}
          <div className="nv-ayah-sheet__actions">
            <Action
              icon={recitationIcons.headphones}
              label="Buradan dinle"
              onClick={() => a.listen()}
            />
            <Action icon={mushafIcons.contentCopy} label="Kopyala" onClick={() => void a.copy()} />
            <Action icon={mushafIcons.share} label="Paylaş" onClick={() => void a.share()} />
            <Action
              icon={a.bookmarked ? mushafIcons.bookmarkFill : mushafIcons.bookmark}
              label={a.bookmarked ? 'Ayracı kaldır' : 'Ayraç koy'}
              onClick={() => void a.toggleBookmark()}
            />
            <Action
              icon={mushafIcons.list}
              label="Ayet listesinde aç"
              onClick={() => a.openInList()}
            />
          </div>
          <AyahTajweed a={a} />
        </div>
      ) : null}
    </IonModal>
  );
}

function AyahTajweed({ a }: { a: _MushafAyahSheetState }) {
  // The getter annotates the text anew on each read, so it is read once per render.
  const groups = a.tajweed;
  if (groups.length === 0) return null;
  // Rules without a text were already dropped by spansByRule, so the name lookup finds one. Words
  // are keyed by index because one word can occur twice under a rule; that is harmless, as
  // ColouredWordText keeps no state.
  return (
    <section className="nv-ayah-sheet__tajweed" aria-label="Bu ayetteki tecvid renkleri">
      <h3 className="nv-ayah-sheet__subtitle">Bu ayetteki tecvid renkleri</h3>
      <ul className="nv-ayah-sheet__rules">
        {groups.map(({ rule, words }) => (
          <li key={rule.name} className="nv-ayah-sheet__rule">
            <span
              className="nv-ayah-sheet__swatch"
              style={{ background: argbToCss(rule.color) }}
              aria-hidden="true"
            />
            <span className="nv-ayah-sheet__rule-name">{TAJWEED_TEXTS[rule.name]?.name}</span>
            <span className="nv-ayah-sheet__words">
              {words.map((w, i) => (
                <ColouredWordText key={i} word={w} />
              ))}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
