/*
 * Draws the reader's options sheet from the reader's state object and sends each tap back to it.
 * The component keeps no state of its own: the toggles and the bookmark count are read from the
 * object during render, and the handlers only call its methods. Whether the sheet is open is
 * decided by MushafSheet, which compares the object's current sheet with "more".
 */
import { IonItem, IonLabel, IonList, IonToggle } from '@ionic/react';
import { Icon } from '../../ui/icon';
import { mushafIcons } from './mushaf_reader_icons';
import { MushafSheet } from './mushaf_sheet';
import type { _QuranMushafScreenState } from './quran_mushaf_screen_state';

/**
 * The line break parts the gesture help from the facts about the text; HTML folds it into a space
 * unless the paragraph's style preserves line breaks.
 */
const OPTIONS_HELP =
  'Sayfanın sol kenarını sağa doğru sürükleyerek kıvrılarak çevir. Büyüttüğünde alttaki okları kullan.\nMedine Mushafı · Hafs rivayeti · 604 sayfa. Metin ve font cihazda bulunur.';

/** The reader's options: tajweed colours, night reading, the bookmarks, the online reader. */
export function MushafOptionsSheet({ s }: { s: _QuranMushafScreenState }) {
  // Plain reads with no subscription here, so whoever renders this sheet must render it again when
  // the state changes, or the toggles show old values. Their change handlers ignore the event's
  // own value and leave the new setting to the state object.
  const { night, tajweed } = s;
  // On dismissal MushafSheet closes only if the current sheet is still "more". A row's action can
  // therefore put another sheet in its place without the late dismissal of this one closing that
  // too.
  return (
    <MushafSheet s={s} sheet="more" className="nv-mushaf-sheet--options">
      <div className="nv-mushaf-options">
        <h2 className="nv-mushaf-sheet__title">Okuma Seçenekleri</h2>
        <IonList lines="none" className="nv-mushaf-options__list">
          <IonItem className="nv-mushaf-options__item">
            <span slot="start" className="nv-mushaf-options__icon">
              <Icon icon={mushafIcons.palette} size={24} />
            </span>
            <IonLabel>
              <h3>Tecvid renkleri</h3>
              <p>Okuma işaretlerini renklerle göster</p>
            </IonLabel>
            <IonToggle
              slot="end"
              aria-label="Tecvid renkleri"
              checked={tajweed}
              onIonChange={() => s.moreTajweed()}
            />
          </IonItem>
          <IonItem className="nv-mushaf-options__item">
            <span slot="start" className="nv-mushaf-options__icon">
              <Icon icon={mushafIcons.bedtime} size={24} />
            </span>
            <IonLabel>
              <h3>Gece okuma</h3>
            </IonLabel>
            <IonToggle
              slot="end"
              aria-label="Gece okuma"
              checked={night}
              onIonChange={() => s.moreNight()}
            />
          </IonItem>
          <IonItem
            className="nv-mushaf-options__item"
            button
            detail
            onClick={() => s.moreTajweedRules()}
          >
            <span slot="start" className="nv-mushaf-options__icon">
              <Icon icon={mushafIcons.palette} size={24} />
            </span>
            <IonLabel>
              <h3>Tecvid kuralları</h3>
              <p>Renklerin anlamı ve bu sayfadaki yerleri</p>
            </IonLabel>
          </IonItem>
          <IonItem
            className="nv-mushaf-options__item"
            button
            detail
            onClick={() => s.moreBookmarks()}
          >
            <span slot="start" className="nv-mushaf-options__icon">
              <Icon icon={mushafIcons.bookmarks} size={24} />
            </span>
            <IonLabel>
              <h3>Kaydettiğim ayraçlar</h3>
              <p>{`${s.bookmarks.length} sayfa kayıtlı`}</p>
            </IonLabel>
          </IonItem>
          <IonItem
            className="nv-mushaf-options__item"
            button
            detail
            onClick={() => s.moreOnlineReader()}
          >
            <span slot="start" className="nv-mushaf-options__icon">
              <Icon icon={mushafIcons.list} size={24} />
            </span>
            <IonLabel>
              <h3>Ayet listesi görünümü</h3>
              <p>Önceki internetli metin okuma ekranı</p>
            </IonLabel>
          </IonItem>
        </IonList>
        <p className="nv-mushaf-options__help">{OPTIONS_HELP}</p>
      </div>
    </MushafSheet>
  );
}
