import { IonButton, IonProgressBar, IonRippleEffect, IonSpinner } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { useScreenController } from '../ui/use_screen_controller';
import { hatimIcons } from './hatim_icons';
import { CUZ_SAYISI, NvHatimV160State, _formatDate } from './hatim_state';
import './hatim.css';

/** How the drawer, the Quran tab and the sections tab reach the tracker. */
export function HatimTakibiScreen() {
  return <NvHatimV160Screen />;
}

function _headline(text: string) {
  return <h2 className="nv-hatim__headline">{text}</h2>;
}

const JUZ = Array.from({ length: CUZ_SAYISI }, (_, i) => i + 1);

/** The personal hatim checklist: 30 juz, a bookmark and the archive of completed hatims. */
function NvHatimV160Screen() {
  const h = useScreenController((platform, ui) => new NvHatimV160State(platform, ui));

  if (h.loading) {
    return (
      <AppBarPage title="Hatim Takibi" contentClassName="nv-hatim-page">
        <div className="nv-hatim__loading">
          <IonSpinner name="crescent" />
        </div>
      </AppBarPage>
    );
  }

  const open = !h.hatimSaved;
  return (
    <AppBarPage title="Hatim Takibi" contentClassName="nv-hatim-page">
      <div className="nv-hatim">
        <section className="nv-hatim__summary">
          <div className="nv-hatim__summary-top">
            <span className="nv-hatim__summary-icon" aria-hidden="true">
              <Icon icon={hatimIcons.menuBook} size={30} />
            </span>
            <div className="nv-hatim__summary-text">
              <p className="nv-hatim__summary-title">Kişisel Hatim Yolculuğum</p>
              <p className="nv-hatim__summary-count">{h.count} / 30 Cüz</p>
            </div>
          </div>
          <span className="nv-hatim__summary-percent">%{h.percent} tamamlandı</span>
          <IonProgressBar
            className="nv-hatim__bar"
            value={h.count / CUZ_SAYISI}
            aria-label="Hatmin ilerleyişi"
          />
          <p className="nv-hatim__summary-done">Tamamlanan hatim sayısı: {h.history.length}</p>
        </section>

        {_headline('Kaldığım Yer')}
        <section className="nv-hatim__card nv-hatim__bookmark">
          <div className="nv-hatim__bookmark-row">
            <Icon icon={hatimIcons.bookmark} size={26} className="nv-hatim__bookmark-icon" />
            <div className="nv-hatim__bookmark-text">
              <p className="nv-hatim__bookmark-place">
                {h.currentJuz}. Cüz{h.currentPage !== null ? ` · ${h.currentPage}. sayfa` : ''}
              </p>
              {h.note !== '' ? <p className="nv-hatim__bookmark-note">{h.note}</p> : null}
            </div>
          </div>
          <IonButton
            className="nv-hatim__filled"
            disabled={!open}
            onClick={() => void h._editBookmark()}
          >
            <Icon icon={hatimIcons.editNote} size={20} className="nv-hatim__button-icon" />
            Kaldığım Yeri Güncelle
          </IonButton>
        </section>

        {_headline('30 Cüz Takibi')}
        <p className="nv-hatim__hint">
          Bitirdiğiniz cüzün üzerine dokunup işaretleyin. Yanlışlıkla seçerseniz yeniden
          dokunabilirsiniz.
        </p>
        <div className="nv-hatim__grid">
          {JUZ.map((k) => {
            const on = h.ticked.has(k);
            return (
              <button
                key={k}
                type="button"
                className={
                  on
                    ? 'nv-hatim__tile nv-hatim__tile--on ion-activatable'
                    : 'nv-hatim__tile ion-activatable'
                }
                aria-pressed={on}
                onClick={() => void h._toggle(k)}
              >
                <Icon
                  icon={on ? hatimIcons.checkCircle : hatimIcons.unchecked}
                  size={22}
                  className="nv-hatim__tile-icon"
                />
                <span className="nv-hatim__tile-label">{k}. Cüz</span>
                <IonRippleEffect />
              </button>
            );
          })}
        </div>

        {h.count === CUZ_SAYISI && open ? (
          <section className="nv-hatim__card nv-hatim__done">
            <Icon icon={hatimIcons.premium} size={30} className="nv-hatim__done-icon" />
            <p className="nv-hatim__done-text">Maşallah! Bütün cüzleri tamamladınız.</p>
            <IonButton className="nv-hatim__filled" onClick={() => void h._saveCompletedHatim()}>
              Hatmi Tamamla ve Kaydet
            </IonButton>
          </section>
        ) : null}
        {h.hatimSaved ? (
          <section className="nv-hatim__card nv-hatim__done">
            <Icon icon={hatimIcons.taskAlt} size={30} className="nv-hatim__done-icon" />
            <p className="nv-hatim__done-text">Bu hatim kaydedildi. Allah kabul etsin.</p>
            <IonButton className="nv-hatim__filled" onClick={() => void h._startNewHatim()}>
              Yeni Hatme Başla
            </IonButton>
          </section>
        ) : null}

        {_headline('Tamamlanan Hatimler')}
        {h.history.length === 0 ? (
          <p className="nv-hatim__empty">Henüz tamamlanmış bir hatim kaydı bulunmuyor.</p>
        ) : (
          <ol className="nv-hatim__history">
            {h.history.map((t, i) => (
              <li className="nv-hatim__history-row" key={`${t.ms}-${i}`}>
                <Icon icon={hatimIcons.premium} size={24} className="nv-hatim__history-icon" />
                <span className="nv-hatim__history-text">
                  <span className="nv-hatim__history-title">{h.history.length - i}. Hatim</span>
                  <span className="nv-hatim__history-date">{_formatDate(t)}</span>
                </span>
              </li>
            ))}
          </ol>
        )}

        <IonButton
          fill="outline"
          className="nv-hatim__outlined"
          disabled={!open}
          onClick={() => void h._resetCurrent()}
        >
          <Icon icon={hatimIcons.restart} size={20} className="nv-hatim__button-icon" />
          Mevcut İlerlemeyi Sıfırla
        </IonButton>

        <p className="nv-hatim__footnote">
          Bu kişisel bir takip çizelgesidir. İşaretlemeler yalnızca bu telefonda saklanır; Kur’an
          okuma ve mukabele ekranlarıyla otomatik eşitlenmez. Sayfa bilgisi kullandığınız mushafın
          sayfa düzenine göre değişebilir.
        </p>
      </div>
    </AppBarPage>
  );
}
