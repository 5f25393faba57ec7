import { useId } from 'react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { useScreenController } from '../ui/use_screen_controller';
import type { Hadis } from './hadisler';
import { NvHadislerScreenState } from './hadisler_state';
import { BulletLine } from './bullet_line';
import { FavoriteButton } from './favorite_button';
import { hideKeyboard } from './hide_keyboard';
import { textIcons } from './text_icons';
import './text_screens.css';
import './hadisler_screen.css';

/** The hadith library; with `focus`, it opens showing only that record. */
export function NvHadislerScreen({ focus }: { focus?: number }) {
  const footerId = 'nv-hadis-footer-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const s = useScreenController(
    (platform, ui) => new NvHadislerScreenState(platform, ui, focus ?? null),
    { toastAnchor: footerId },
  );
  const list = s.visible;

  return (
    <AppBarPage title="Hadisler • Diyanet Arşivi" contentClassName="nv-texts-page">
      <div className="nv-hadis" onTouchMove={hideKeyboard}>
        <section className="nv-texts-header">
          <div className="nv-texts-header__title-row">
            <Icon icon={textIcons.menuBook} size={30} className="nv-texts-header__icon" />
            <h2 className="nv-texts-header__title">Hadis-i Şerif Kütüphanesi</h2>
          </div>
          <BulletLine
            className="nv-texts-header__line"
            text="100 tam metin (2022) • 8 kaynaklı kısa özet (2025)"
          />
          <BulletLine
            className="nv-texts-header__line nv-texts-header__line--soft"
            text="Çevrimdışı okuma • Kaynaklı arama • Favoriler"
          />
          <button
            type="button"
            className="nv-texts-header__link"
            onClick={() => void s._openOfficialSource()}
          >
            <span>2025 Diyanet derlemesindeki 80 hadisin tam metnini aç</span>
            <Icon icon={textIcons.openInNew} size={16} />
          </button>
        </section>

        <label className="nv-texts-search">
          <Icon icon={textIcons.search} size={22} className="nv-texts-search__icon" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="Hadis, konu, kelime veya kaynak ara…"
            aria-label="Hadis ara"
            value={s.query}
            onChange={(e) => s.setQuery(e.target.value)}
          />
        </label>

        <div className="nv-texts-chips" role="radiogroup" aria-label="Kategori">
          {s._categories.map((c) => (
            <button
              key={c}
              type="button"
              role="radio"
              aria-checked={s.shownCategory === c}
              className={
                s.shownCategory === c
                  ? 'nv-texts-chip nv-texts-chip--on nv-hit'
                  : 'nv-texts-chip nv-hit'
              }
              onClick={() => s.setCategory(c)}
            >
              {c}
            </button>
          ))}
        </div>

        <div className="nv-texts-row">
          <button
            type="button"
            aria-pressed={s.favoritesOnly}
            className={
              s.favoritesOnly ? 'nv-texts-chip nv-texts-chip--on nv-hit' : 'nv-texts-chip nv-hit'
            }
            onClick={() => s.toggleFavoritesOnly()}
          >
            <Icon icon={s.favoritesOnly ? textIcons.favoriteFill : textIcons.favorite} size={18} />
            {`Favoriler (${s.favorites.size})`}
          </button>
          <span className="nv-texts-row__count" aria-live="polite">{`${list.length} kayıt`}</span>
        </div>

        {s.focusNumber !== null ? (
          <button
            type="button"
            className="nv-texts-text-button nv-hadis__show-all"
            onClick={() => s.clearFocus()}
          >
            <Icon icon={textIcons.arrowBack} size={20} />
            Tüm hadisleri göster
          </button>
        ) : null}

        {list.length === 0 ? (
          <p className="nv-texts-empty">Bu aramayla eşleşen hadis bulunamadı.</p>
        ) : (
          <ol className="nv-hadis__list">
            {list.map((h) => (
              <HadisCard key={h.no} hadis={h} s={s} />
            ))}
          </ol>
        )}
      </div>
      <footer slot="fixed" id={footerId} className="nv-texts-footer">
        <BulletLine
          as="span"
          text="Kaynak: Diyanet İşleri Başkanlığı • 2022 ve 2025 yarışma metinleri"
        />
      </footer>
    </AppBarPage>
  );
}

function HadisCard({ hadis: h, s }: { hadis: Hadis; s: NvHadislerScreenState }) {
  const open = s.expanded.has(h.no);
  const favorite = s.favorites.has(h.no);
  const bodyId = `nv-hadis-body-${h.no}`;
  return (
    <li className={open ? 'nv-hadis-card nv-hadis-card--open' : 'nv-hadis-card'} data-no={h.no}>
      <div className="nv-hadis-card__head">
        <button
          type="button"
          className="nv-hadis-card__toggle"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => s.setExpanded(h.no, !open)}
        >
          <span className="nv-hadis-card__no">{h.no}</span>
          <span className="nv-hadis-card__titles">
            <span className="nv-hadis-card__topic">{h.topic}</span>
            <span className="nv-hadis-card__subtitle">
              {h.category + (h.summary ? ' • 2025 kısa özet' : ' • 2022 tam metin')}
            </span>
          </span>
          <Icon icon={textIcons.expandMore} size={22} className="nv-hadis-card__chevron" />
        </button>
        <FavoriteButton
          on={favorite}
          onToggle={() => void s._toggleFavorite(h.no)}
          addLabel="Favorilere ekle"
          removeLabel="Favorilerden çıkar"
        />
      </div>
      {open ? (
        <div className="nv-hadis-card__body" id={bodyId}>
          {h.summary ? (
            <p className="nv-hadis-card__warning">
              Bu kayıt tam hadis metni değildir; Diyanet 2025 derlemesindeki rivayetin kısa konu
              özetidir.
            </p>
          ) : null}
          <p className="nv-hadis-card__text">{h.text}</p>
          <p className="nv-hadis-card__source">{'Kaynak: ' + h.source}</p>
          <div className="nv-hadis-card__actions">
            <button
              type="button"
              className="nv-texts-text-button"
              onClick={() => void s._copyHadith(h)}
            >
              <Icon icon={textIcons.contentCopy} size={18} />
              Kopyala
            </button>
            <button type="button" className="nv-texts-text-button" onClick={() => void s.share(h)}>
              <Icon icon={textIcons.share} size={18} />
              Paylaş
            </button>
            <button
              type="button"
              className="nv-texts-text-button"
              onClick={() => void s._shareWhatsApp(h)}
            >
              <Icon icon={textIcons.chat} size={18} />
              WhatsApp
            </button>
            {h.summary ? (
              <button
                type="button"
                className="nv-texts-text-button"
                onClick={() => void s._openOfficialSource()}
              >
                <Icon icon={textIcons.pictureAsPdf} size={18} />
                Kaynak PDF
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
    </li>
  );
}
