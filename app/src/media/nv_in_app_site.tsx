import { useEffect, useState } from 'react';
import { IonButton, IonProgressBar } from '@ionic/react';
import { usePlatform } from '../platform/platform_context';
import { framesReachNativeBridge } from '../platform/web_frame';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { mediaIcons } from './media_icons';
import { _NvInAppSiteScreenState } from './nv_in_app_site_state';
import { useOpenExternally } from './use_open_externally';
import './nv_in_app_site.css';
import { useNotifier } from '../ui/use_screen_controller';

export { _nvPanel, _openExternally } from './nv_media';
export { useOpenExternally } from './use_open_externally';

/**
 * The framed page runs with scripts and forms but without allow-same-origin, so its origin is
 * opaque whatever its address: it cannot touch this document, its storage or its cookies, and
 * without allow-top-navigation or allow-popups it cannot replace the app or open windows.
 *
 * The native bridge: read in @capacitor/android 7 (MessageHandler.java, Bridge.java). The
 * `androidBridge` object is added with WebViewCompat.addWebMessageListener for the allowed-origin
 * rules (the app's own origin; `server.allowNavigation` is not set), so a frame of another or an
 * opaque origin never receives it, and its listener drops messages not sent by the main frame;
 * the Capacitor runtime is added with addDocumentStartJavaScript for the app's origin only, and
 * the local server injects it only into the app's own documents (third-party frames load from
 * the network, as no other host is in its authorities). The fallback used on WebViews without
 * WEB_MESSAGE_LISTENER, addJavascriptInterface, is visible in every frame of every origin; on
 * such a phone `framesReachNativeBridge()` is true and the page is not framed at all: the panel
 * offers the browser instead.
 */
const SANDBOX = 'allow-scripts allow-forms';

/** A full-screen web page inside the app; back closes it whatever the page navigated to. */
export function NvInAppSiteScreen({ title, url }: { title: string; url: string }) {
  const platform = usePlatform();
  const [s] = useState(() => new _NvInAppSiteScreenState(platform, url, { cerceveGuvenli: !framesReachNativeBridge() }));
  useNotifier(s);
  const openExternally = useOpenExternally();

  useEffect(() => {
    s.disposed = false;
    s.yukle();
    return () => {
      s.disposed = true;
    };
  }, [s]);

  const frame = s._controller;
  const openInBrowser = () => void openExternally(url);

  return (
    <AppBarPage
      title={title}
      contentClassName="nv-site"
      actions={
        <>
          <IonButton aria-label="Sayfayı yenile" title="Sayfayı yenile" onClick={() => s.yenile()}>
            <Icon icon={icons.refresh} />
          </IonButton>
          <IonButton aria-label="Tarayıcıda aç" title="Tarayıcıda aç" disabled={!s.acilabilir} onClick={openInBrowser}>
            <Icon icon={mediaIcons.openInNew} />
          </IonButton>
        </>
      }
    >
      <div className="nv-site__body">
        {frame ? (
          <iframe
            key={frame.yukleme}
            className="nv-site__frame"
            src={frame.src}
            title={title}
            sandbox={SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => s.sayfaBitti(frame.yukleme)}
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
                <IonButton className="nv-site__retry" onClick={() => s.yenile()}>
                  Tekrar dene
                </IonButton>
                <IonButton className="nv-site__outside" fill="outline" disabled={!s.acilabilir} onClick={openInBrowser}>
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
