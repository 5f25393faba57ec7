import { IonButton, IonSpinner } from '@ionic/react';
import { Icon } from '../ui/icon';
import { useScreenController } from '../ui/use_screen_controller';
import { FramedPage, framingIsSafe } from './framed_page';
import { mediaConfig } from './media_config';
import { mediaIcons } from './media_icons';
import { _NvYouTubeEmbedState } from './youtube_embed_state';
import './youtube_embed.css';

/** The in-app player of one video, filling its box; another video gives a new player. */
export function _NvYouTubeEmbed({ videoId }: { videoId: string | null }) {
  return <Player key={videoId ?? ''} videoId={videoId} />;
}

/** "Video açılmazsa YouTube’da aç", under a player; none while no video is chosen. */
export function OpenOnYouTubeButton({
  videoId,
  onClick,
}: {
  videoId: string | null;
  onClick: () => void;
}) {
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="nv-media__outside"
      disabled={videoId === null}
      onClick={onClick}
    >
      <Icon icon={mediaIcons.openInNew} size={20} className="nv-media__btn-icon" />
      Video açılmazsa YouTube’da aç
    </IonButton>
  );
}

function Player({ videoId }: { videoId: string | null }) {
  const s = useScreenController(
    (platform) =>
      new _NvYouTubeEmbedState(platform, videoId, {
        embedHost: mediaConfig.embedHost,
        frameSafe: framingIsSafe(),
      }),
  );
  const frame = s._controller;
  return (
    <div className="nv-player" aria-busy={s._loading}>
      {frame ? (
        <FramedPage
          key={frame.load}
          kind="player"
          className="nv-player__frame"
          html={frame.html}
          title="Nurvade video oynatıcısı"
          onLoad={() => s.onPageFinished(frame.load)}
        />
      ) : null}
      {s._loading && s._error === null ? (
        <div className="nv-player__loading">
          <IonSpinner
            name="circular"
            className="nv-player__spinner"
            aria-label="Video yükleniyor"
          />
        </div>
      ) : null}
      {s._error !== null ? (
        <div className="nv-player__error" role="alert">
          <p className="nv-player__error-text">{s._error}</p>
          {s.canRetry ? (
            <IonButton
              fill="clear"
              size="small"
              className="nv-player__retry"
              onClick={() => s.retry()}
            >
              Tekrar dene
            </IonButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
