import { useId } from 'react';
import { IonButton, IonSelect, IonSelectOption } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { useScreenController } from '../ui/use_screen_controller';
import { DUA_KATEGORILERI, excerpt, type _DuaItem } from './dualar';
import { NvGunlukDualarScreenState } from './gunluk_dualar_state';
import { BulletLine } from './bullet_line';
import { FavoriteButton } from './favorite_button';
import { hideKeyboard } from './hide_keyboard';
import { textIcons } from './text_icons';
import './text_screens.css';
import './gunluk_dualar_screen.css';

/** The entry of the daily prayers, pushed from the drawer and the other-sections tab. */
export function NvDualarScreen() {
  return <NvGunlukDualarScreen />;
}

function NvGunlukDualarScreen() {
  const footerId = 'nv-dua-footer-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const s = useScreenController((platform, ui) => new NvGunlukDualarScreenState(platform, ui), {
    toastAnchor: footerId,
  });
  const list = s._filtered;

  return (
    <AppBarPage
      title="Günlük Dualar"
      contentClassName="nv-texts-page"
      actions={
        <IonButton
          className="nv-dua__stop-all"
          aria-label="Sesi durdur"
          title="Sesi durdur"
          disabled={s.speakingId === null}
          onClick={() => void s.stopSpeech()}
        >
          <Icon icon={textIcons.stopCircle} />
        </IonButton>
      }
    >
      <div className="nv-dua" onTouchMove={hideKeyboard}>
        <section className="nv-texts-header">
          <div className="nv-texts-header__title-row">
            <Icon icon={textIcons.menuBook} size={30} className="nv-texts-header__icon" />
            <h2 className="nv-texts-header__title">40 Kaynaklı Dua</h2>
          </div>
          <BulletLine
            className="nv-texts-header__line"
            text="Arapça • Okunuş • Türkçe anlam • Kaynak • Seslendirme"
          />
        </section>

        <label className="nv-texts-search">
          <Icon icon={textIcons.search} size={22} className="nv-texts-search__icon" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="Dua adı, anlamı veya kaynak ara…"
            aria-label="Dua ara"
            value={s.query}
            onChange={(e) => s.setQuery(e.target.value)}
          />
        </label>

        <div className="nv-texts-row nv-dua__filters">
          <IonSelect
            className="nv-dua__category"
            aria-label="Kategori"
            interface="action-sheet"
            cancelText="Vazgeç"
            interfaceOptions={{ cssClass: 'nv-dua-category-popover' }}
            fill="outline"
            value={s.category}
            onIonChange={(e) => s.setCategory(e.detail.value as string)}
          >
            {DUA_KATEGORILERI.map((c) => (
              <IonSelectOption key={c} value={c}>
                {c}
              </IonSelectOption>
            ))}
          </IonSelect>
          <button
            type="button"
            aria-pressed={s.favoritesOnly}
            className={
              s.favoritesOnly ? 'nv-texts-chip nv-texts-chip--on nv-hit' : 'nv-texts-chip nv-hit'
            }
            onClick={() => s.toggleFavoritesOnly()}
          >
            <Icon icon={s.favoritesOnly ? textIcons.favoriteFill : textIcons.favorite} size={18} />
            Favoriler
          </button>
        </div>

        <p className="nv-dua__count" aria-live="polite">{`${list.length} dua listeleniyor`}</p>

        {list.length === 0 ? (
          <p className="nv-texts-empty">Bu filtrelerle eşleşen dua bulunamadı.</p>
        ) : (
          <ol className="nv-dua__list">
            {list.map((d) => (
              <DuaCard key={d.id} dua={d} s={s} />
            ))}
          </ol>
        )}
      </div>
      <footer slot="fixed" id={footerId} className="nv-texts-footer">
        <BulletLine
          as="span"
          className="nv-dua__footer-line"
          text="Her duanın kaynağı kartında yazılıdır • Metinler çevrimdışı kullanılabilir."
        />
        <span className="nv-dua__footer-line">
          Seslendirme cihazın yapay sesidir; doğru telaffuz için güvenilir kıraat kaydı tercih edin.
        </span>
      </footer>
    </AppBarPage>
  );
}

/** The small bold label above a field. */
function _fieldLabel(text: string) {
  return <span className="nv-dua-card__label">{text}</span>;
}

function DuaCard({ dua: d, s }: { dua: _DuaItem; s: NvGunlukDualarScreenState }) {
  const open = s.expanded.has(d.id);
  const favorite = s.favorites.has(d.id);
  const speaking = s.speakingId === d.id;
  const bodyId = `nv-dua-body-${d.id}`;
  return (
    <li className={open ? 'nv-dua-card nv-dua-card--open' : 'nv-dua-card'} data-id={d.id}>
      <div className="nv-dua-card__head">
        <button
          type="button"
          className="nv-dua-card__toggle"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => s.setExpanded(d.id, !open)}
        >
          <Icon icon={textIcons.autoStories} size={26} className="nv-dua-card__icon" />
          <span className="nv-dua-card__titles">
            <span className="nv-dua-card__title">{d.title}</span>
            <span className="nv-dua-card__subtitle">{d.category}</span>
          </span>
          <Icon icon={textIcons.expandMore} size={22} className="nv-dua-card__chevron" />
        </button>
        <FavoriteButton
          on={favorite}
          onToggle={() => void s._toggleFavorite(d.id)}
          addLabel="Favorilere ekle"
          removeLabel="Favoriden çıkar"
        />
      </div>
      {open ? (
        <div className="nv-dua-card__body" id={bodyId}>
          <p className="nv-arabic nv-dua-card__arabic" lang="ar" dir="rtl">
            {d.arabic}
          </p>
          {_fieldLabel('Okunuş')}
          <p className="nv-dua-card__field nv-dua-card__reading">{d.transliteration}</p>
          {_fieldLabel('Türkçe anlamı')}
          <p className="nv-dua-card__field">{d.meaning}</p>
          <p className="nv-dua-card__source">{'Kaynak: ' + d.source}</p>
          {excerpt(d) ? (
            <p className="nv-dua-card__excerpt">
              Bu dua bir ayetten alınan bölümdür. Tam ayet ve bağlamı için kaynak bilgisine bakınız.
            </p>
          ) : null}
          <div className="nv-dua-card__actions">
            <button type="button" className="nv-texts-text-button" onClick={() => void s._speak(d)}>
              <Icon icon={speaking ? textIcons.stop : textIcons.volumeUp} size={20} />
              {speaking ? 'Durdur' : 'Arapça dinle'}
            </button>
            <button type="button" className="nv-texts-text-button" onClick={() => void s._copy(d)}>
              <Icon icon={textIcons.contentCopy} size={18} />
              Kopyala
            </button>
          </div>
        </div>
      ) : null}
    </li>
  );
}
