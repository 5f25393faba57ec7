import { IonButton, IonSegment, IonSegmentButton, IonLabel, IonSpinner } from '@ionic/react';
import { config } from '../config';
import { _Notice } from '../ui/frames';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
// The landscape without the home header's drawn menu and bell, which would look like buttons here.
import landscape from '../../assets/tasarim/ust_manzara_sade.jpg';
import { useScreenController } from '../ui/use_screen_controller';
import { notificationIcons } from './notification_icons';
import { AdhanVoicePreviewState } from './adhan_voice_preview_state';
import './adhan_voice_preview_screen.css';

const NOTICE =
  'Bu ekrandaki dinleme, internetten alınan gerçek ezan kaydının önizlemesidir. Tercih kaydedilir. Planladığınız namaz vakti bildirimleri kilit ekranında da görünür ve telefonun bildirim sesiyle gelir; bu ezan kaydı bildirimlerde çalmaz.';
const BROWSER_NOTICE =
  'Bu ekrandaki dinleme, internetten alınan gerçek ezan kaydının önizlemesidir. Tercih kaydedilir. Planladığınız namaz vakti bildirimleri, uygulama bu tarayıcıda açıkken cihazın bildirim sesiyle gelir; bu ezan kaydı bildirimlerde çalmaz.';

/** Listening to a 15- or 30-second excerpt of the adhan recording. */
export function AdhanVoicePreviewScreen() {
  const s = useScreenController((platform, ui) => new AdhanVoicePreviewState(platform, ui));

  return (
    <AppBarPage title="Kısa Ezan Sesini Dinle" contentClassName="nv-ezan-page">
      <div className="nv-adhan">
        <img className="nv-adhan__picture" src={landscape} alt="" />
        <section className="nv-adhan__card">
          <div className="nv-adhan__head">
            <Icon icon={notificationIcons.volumeUp} size={32} className="nv-adhan__icon" />
            <div>
              <h2 className="nv-adhan__title">Ezan Önizlemesi</h2>
              <p className="nv-adhan__line">Aynı ezan kaydının iki kısa kesitinden birini seçin.</p>
            </div>
          </div>
          <IonSegment
            className="nv-adhan__segment"
            value={String(s.seconds)}
            onIonChange={(e) => {
              const v = Number(e.detail.value);
              if (v !== s.seconds) void s._select(v);
            }}
          >
            <IonSegmentButton value="15">
              <IonLabel>15 saniye</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="30">
              <IonLabel>30 saniye</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          <IonButton
            expand="block"
            className="nv-adhan__play"
            disabled={s.loadingAudio}
            onClick={() => void s._play()}
          >
            {s.loadingAudio ? (
              <>
                <IonSpinner name="crescent" className="nv-adhan__spinner" aria-hidden="true" />
                Ses yükleniyor…
              </>
            ) : s.playing ? (
              <>
                <Icon icon={notificationIcons.stop} size={22} className="nv-adhan__play-icon" />
                Durdur
              </>
            ) : (
              <>
                <Icon
                  icon={notificationIcons.playArrow}
                  size={22}
                  className="nv-adhan__play-icon"
                />
                Seçilen ezanı dinle
              </>
            )}
          </IonButton>
          {s.error ? (
            <p className="nv-adhan__error" role="alert">
              {s.error}
            </p>
          ) : null}
        </section>
        <_Notice text={s.inBrowser ? BROWSER_NOTICE : NOTICE} />
        <p className="nv-adhan__credit">
          {config.adhanCredit} Aynı kaydın 15 ve 30 saniyelik kesitleri kullanılır.
        </p>
      </div>
    </AppBarPage>
  );
}
