import { IonButton, IonProgressBar } from '@ionic/react';
import { config } from '../config';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { openScreen } from '../ui/sections';
import { useScreenController } from '../ui/use_screen_controller';
import { mediaIcons } from './media_icons';
import { JUZ_COUNT, _NvMukabeleScreenState } from './mukabele_state';
import { _nvPanel } from './panel';
import { OpenOnYouTubeButton, _NvYouTubeEmbed } from './youtube_embed';
import './media_screens.css';
import './mukabele_screen.css';

const JUZ = Array.from({ length: JUZ_COUNT }, (_, i) => i + 1);

/** The guided recitation: a juz's video, its tick, and the 30 juz to choose from. */
export function NvMukabeleScreen() {
  const s = useScreenController((platform, ui) => new _NvMukabeleScreenState(platform, ui));
  const done = s._tamamlanan.size;
  const isDone = s.isDone;

  return (
    <AppBarPage title="Oklu Mukabele" contentClassName="nv-media">
      <div className="nv-media__list nv-media__list--620">
        <section className="nv-media__intro" style={_nvPanel({ dark: true })}>
          <Icon icon={icons.menuBook} size={34} className="nv-media__intro-icon" />
          <div>
            <h2 className="nv-media__intro-title">
              {s.hasVideos ? 'Diyanet Ok Takipli Mukabele' : 'Cüz Cüz Mukabele Takibi'}
            </h2>
            <p className="nv-media__intro-text">
              {s.hasVideos
                ? '30 cüz • Videolar uygulama içinde oynatılır.'
                : '30 cüz • Okuduğunuz cüzleri işaretleyin.'}
            </p>
          </div>
        </section>

        <div className="nv-mukabele__status">
          <span className="nv-mukabele__juz">{s._secili}. Cüz</span>
          <span className="nv-mukabele__count">{done} / 30 tamamlandı</span>
        </div>

        {s.hasVideos ? (
          <_NvYouTubeEmbed videoId={s.videoId} />
        ) : (
          <>
            <p className="nv-media__note">
              Bu sürümde mukabele videoları yer almıyor. Seçtiğiniz cüzü mushafta okuyup
              tamamladığınızda işaretleyebilirsiniz.
            </p>
            <IonButton
              expand="block"
              fill="outline"
              className="nv-media__outside"
              onClick={() => void openScreen('kuran_oku', { page: s.firstPage })}
            >
              <Icon icon={icons.menuBook} size={20} className="nv-media__btn-icon" />
              {`${s._secili}. Cüzü mushafta oku`}
            </IonButton>
          </>
        )}

        <IonButton
          expand="block"
          className={
            isDone ? 'nv-mukabele__toggle nv-mukabele__toggle--done' : 'nv-mukabele__toggle'
          }
          disabled={!s.loaded}
          onClick={() => void s._toggleDone()}
        >
          <Icon
            icon={isDone ? mediaIcons.checkCircleFill : mediaIcons.checkCircle}
            size={22}
            className="nv-media__btn-icon"
          />
          {isDone ? 'Tamamlandı • İşareti kaldır' : 'Bu cüzü tamamladım'}
        </IonButton>

        <IonProgressBar
          className="nv-mukabele__progress"
          value={done / JUZ_COUNT}
          aria-label={`${done} / 30 cüz tamamlandı`}
        />

        {s.hasVideos ? (
          <OpenOnYouTubeButton videoId={s.videoId} onClick={() => void s.openOnYouTube()} />
        ) : null}

        <h3 className="nv-media__heading">Cüz seçin</h3>
        <div className="nv-mukabele__grid" role="radiogroup" aria-label="Cüz seçin">
          {JUZ.map((n) => {
            const selected = n === s._secili;
            const tileDone = s._tamamlanan.has(n);
            return (
              <button
                key={n}
                type="button"
                role="radio"
                aria-checked={selected}
                aria-label={`${n}. Cüz${tileDone ? ', tamamlandı' : ''}`}
                className={
                  selected ? 'nv-mukabele__tile nv-mukabele__tile--on' : 'nv-mukabele__tile'
                }
                disabled={!s.loaded}
                onClick={() => void s._choose(n)}
              >
                <span className="nv-mukabele__tile-number">{n}</span>
                {tileDone ? (
                  <Icon
                    icon={mediaIcons.checkCircleFill}
                    size={16}
                    className="nv-mukabele__tile-check"
                  />
                ) : (
                  <span className="nv-mukabele__tile-word">Cüz</span>
                )}
              </button>
            );
          })}
        </div>

        {config.siteBase !== '' ? (
          <IonButton
            fill="clear"
            className="nv-mukabele__hatim"
            onClick={() => void openScreen('oklu_hatim')}
          >
            <Icon icon={icons.menuBook} size={20} className="nv-media__btn-icon" />
            Oklu Hatim • Ayet takibini aç
          </IonButton>
        ) : null}

        <p className="nv-media__note">
          {s.hasVideos
            ? 'Oklu Mukabele videoları Diyanet TV’nin YouTube oynatıcısından gelir. Oynatıcı için internet gerekir. Tamamlanan cüzler bu telefona kaydedilir.'
            : 'Tamamlanan cüzler bu telefona kaydedilir.'}
        </p>
      </div>
    </AppBarPage>
  );
}
