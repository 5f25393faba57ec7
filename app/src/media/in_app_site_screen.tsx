import { IonButton, IonProgressBar } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { useScreenController } from '../ui/use_screen_controller';
import { FramedPage, framingIsSafe } from './framed_page';
import { _NvInAppSiteScreenState } from './in_app_site_state';
import { mediaIcons } from './media_icons';
import './in_app_site_screen.css';

/** A full-screen web page inside the app; back closes it whatever the page navigated to. */
export function NvInAppSiteScreen({ title, url }: { title: string; url: string }) {
  const s = useScreenController(
    (platform, ui) =>
      new _NvInAppSiteScreenState(platform, ui, url, { frameSafe: framingIsSafe() }),
  );
  const frame = s._controller;
  const openInBrowser = () => void s.openInBrowser();

  return (
    <AppBarPage
      title={title}
      contentClassName="nv-site"
      actions={
        <>
          <IonButton aria-label="Sayfayı yenile" title="Sayfayı yenile" onClick={() => s.refresh()}>
            <Icon icon={icons.refresh} />
          </IonButton>
          <IonButton
            aria-label="Tarayıcıda aç"
            title="Tarayıcıda aç"
            disabled={!s.canOpenOutside}
            onClick={openInBrowser}
          >
            <Icon icon={mediaIcons.openInNew} />
          </IonButton>
        </>
      }
    >
      <div className="nv-site__body">
        {frame ? (
          <FramedPage
            key={frame.load}
            kind="page"
            className="nv-site__frame"
            src={frame.src}
            title={title}
            onLoad={() => s.onPageFinished(frame.load)}
          />
        ) : null}
        {s._progress < 100 && s._error === null ? (
          <IonProgressBar
            className="nv-site__progress"
            type={s._progress > 0 ? 'determinate' : 'indeterminate'}
            value={s._progress / 100}
          />
        ) : null}
        {s._error !== null ? (
          <div className="nv-site__offline">
            <div className="nv-site__panel" role="alert">
              <Icon icon={mediaIcons.wifiOff} size={40} className="nv-site__panel-icon" />
              <p className="nv-site__panel-text">{s._error}</p>
              <div className="nv-site__panel-actions">
                <IonButton className="nv-site__retry" onClick={() => s.refresh()}>
                  Tekrar dene
                </IonButton>
                <IonButton
                  className="nv-site__outside"
                  fill="outline"
                  disabled={!s.canOpenOutside}
                  onClick={openInBrowser}
                >
                  Tarayıcıda aç
                </IonButton>
              </div>
            </div>
          </div>
        ) : null}
      </div>
    </AppBarPage>
  );
}
