import { IonRippleEffect } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { useScreenController } from '../ui/use_screen_controller';
import { _NvFeaturedSurahsScreenState } from './featured_surahs_state';
import { mediaIcons } from './media_icons';
import { _nvPanel } from './panel';
import { OpenOnYouTubeButton, _NvYouTubeEmbed } from './youtube_embed';
import './media_screens.css';
import './featured_surahs_screen.css';
import { Ornament } from '../ui/ornament';

/** The six featured surah videos, one playing in the app; opens at `initialIndex`. */
export function NvFeaturedSurahsScreen({ initialIndex }: { initialIndex?: number }) {
  const s = useScreenController(
    (platform, ui) => new _NvFeaturedSurahsScreenState(platform, ui, initialIndex),
  );
  const video = s.selectedVideo;

  return (
    <AppBarPage title="Öne Çıkan Sûreler" contentClassName="nv-media">
      <div className="nv-media__list nv-media__list--590">
        <section className="nv-media__intro" style={_nvPanel({ dark: true })}>
          <Icon icon={icons.smartDisplay} size={34} className="nv-media__intro-icon" />
          <div>
            <h2 className="nv-media__intro-title">
              <Ornament kind="hedera" size="0.9em" /> Öne Çıkan Sûreler{' '}
              <Ornament kind="hedera" size="0.9em" />
            </h2>
            <p className="nv-media__intro-text">
              Kendi YouTube videolarımız • uygulama içi oynatıcı
            </p>
          </div>
        </section>

        <h3 className="nv-featured__title">{video.title}</h3>
        <_NvYouTubeEmbed videoId={video.videoId} />

        <OpenOnYouTubeButton videoId={video.videoId} onClick={() => void s.openOnYouTube()} />

        <div className="nv-featured__cards" role="radiogroup" aria-label="Sûre videoları">
          {s.videos.map((v, i) => {
            const selected = i === s._selected;
            return (
              <button
                key={v.title}
                type="button"
                role="radio"
                aria-checked={selected}
                className={
                  selected
                    ? 'nv-featured__card nv-featured__card--on ion-activatable'
                    : 'nv-featured__card ion-activatable'
                }
                onClick={() => s.select(i)}
              >
                <Icon icon={icons.playCircle} size={26} className="nv-featured__card-play" />
                <span className="nv-featured__card-title">{v.title}</span>
                {selected ? (
                  <Icon icon={mediaIcons.check} size={22} className="nv-featured__card-check" />
                ) : null}
                <IonRippleEffect />
              </button>
            );
          })}
        </div>

        <p className="nv-media__note">
          {
            'İnternet gerekir. YouTube oynatıcısındaki reklamlar ve oynatma izinleri YouTube tarafından yönetilir; uygulama reklam eklemez.'
          }
        </p>
      </div>
    </AppBarPage>
  );
}
