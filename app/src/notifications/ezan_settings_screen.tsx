import {
  IonAlert,
  IonButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonToggle,
} from '@ionic/react';
import { _Notice } from '../ui/frames';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
// The landscape without the home header's drawn menu and bell, which would look like buttons here.
import landscape from '../../assets/tasarim/ust_manzara_sade.jpg';
import { useScreenController } from '../ui/use_screen_controller';
import { openScreen } from '../ui/sections';
import { VAKIT_ANAHTARLARI } from '../prayer/vakit_verisi';
import { notificationIcons } from './notification_icons';
import {
  ADVANCE_MINUTES,
  EzanSettingsState,
  HADITH_HOURS,
  PRAYER_NAMES,
  SOUND_MODES,
} from './ezan_settings_state';
import './ezan_settings_screen.css';

const PRAYER_ICONS: readonly IconGlyph[] = [
  icons.wbTwilight,
  icons.sunny,
  icons.cloud,
  icons.wbTwilight,
  icons.bedtime,
];

const ANDROID_NOTICE =
  'Android’de seçtiğiniz namaz vakitleri, dini günler ve Günün Hadisi için 30 günlük yerel bildirim planlanır. Sistem bildirimi gelir; ezan sesi otomatik çalmaz. Bildirimlerin dakikası ve telefonu yeniden başlatma sonrası teslimi cihaz ayarlarına bağlıdır.';
const BROWSER_NOTICE =
  'Bu tarayıcıda seçtiğiniz namaz vakitleri, dini günler ve Günün Hadisi için 30 günlük bildirim planlanır. Bildirimler yalnızca uygulama bu tarayıcıda açıkken gelir; ezan sesi otomatik çalmaz. Uygulama kapalıyken de bildirim almak için Android uygulamasını kullanın.';
const PLAN_ANDROID = 'Android bildirimlerini 30 gün için planla';
const PLAN_BROWSER = 'Tarayıcı bildirimlerini 30 gün için planla';
const ALLOW_IN_BROWSER =
  'İzin vermek için adres çubuğundaki site ayarları simgesine dokunun, Bildirimler için “İzin ver”i seçin ve yeniden planlayın.';
const ALLOW_ON_ANDROID =
  'İzin vermek için uygulama ayarlarında Nurvade’nin bildirimlerini açın ve yeniden planlayın.';

const advanceLabel = (m: number) => (m === 0 ? 'Namaz vaktinde' : `${m} dakika önce`);
const hourLabel = (h: number) => `${String(h).padStart(2, '0')}:00`;

interface SwitchRowProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}

function SwitchRow({ icon, title, subtitle, checked, onChange }: SwitchRowProps) {
  return (
    <div className="nv-ezan__switch-row">
      <Icon icon={icon} size={26} className="nv-ezan__switch-icon" />
      <IonToggle
        className="nv-ezan__toggle"
        checked={checked}
        justify="space-between"
        onIonChange={(e) => onChange(e.detail.checked)}
      >
        <span className="nv-ezan__switch-title">{title}</span>
        <span className="nv-ezan__switch-subtitle">{subtitle}</span>
      </IonToggle>
    </div>
  );
}

/** The adhan and reminder settings with the 30-day planner. */
export function EzanSettingsScreen() {
  const s = useScreenController((platform, ui) => new EzanSettingsState(platform, ui));
  const store = s.store;

  return (
    <AppBarPage title="Kısa Ezan ve Hatırlatmalar" contentClassName="nv-ezan-page">
      {!s.loaded ? (
        <div className="nv-ezan__loading">
          <IonSpinner name="circular" aria-label="Yükleniyor" />
        </div>
      ) : (
        <div className="nv-ezan">
          <img className="nv-ezan__picture" src={landscape} alt="" />

          <section className="nv-ezan__card nv-ezan__intro">
            <Icon icon={icons.notificationsActive} size={32} className="nv-ezan__intro-icon" />
            <div>
              <h2 className="nv-ezan__intro-title">Ezan ve Namaz Hatırlatıcı</h2>
              <p className="nv-ezan__intro-line">Hangi vakitlerde uyarı istediğinizi seçin.</p>
            </div>
          </section>

          <_Notice text={s.inBrowser ? BROWSER_NOTICE : ANDROID_NOTICE} />

          <div className="nv-ezan__section">
            <h2 className="nv-ezan__heading">Namaz vakitleri</h2>
            <p className="nv-ezan__place">Konum: {store.konum}</p>
          </div>
          <div className="nv-ezan__card nv-ezan__rows">
            {PRAYER_NAMES.map((name, i) => (
              <SwitchRow
                key={name}
                icon={PRAYER_ICONS[i]}
                title={name}
                subtitle={'Vakit: ' + (store.vakitler[VAKIT_ANAHTARLARI[i]] ?? '—:—')}
                checked={s.prayers[i]}
                onChange={(on) => s.setPrayer(i, on)}
              />
            ))}
          </div>

          <h2 className="nv-ezan__heading">Uyarı tercihi</h2>
          <div className="nv-ezan__card nv-ezan__choices">
            <IonSelect
              className="nv-ezan__select"
              label="Bildirim türü"
              labelPlacement="floating"
              fill="outline"
              interface="action-sheet"
              cancelText="Vazgeç"
              value={s.soundMode}
              onIonChange={(e) => s.setSoundMode(String(e.detail.value))}
            >
              {SOUND_MODES.map((m) => (
                <IonSelectOption key={m} value={m}>
                  {m}
                </IonSelectOption>
              ))}
            </IonSelect>
            <IonButton
              fill="outline"
              className="nv-ezan__button"
              onClick={() => void openScreen('ezan_sesi')}
            >
              <Icon icon={notificationIcons.volumeUp} size={20} className="nv-ezan__button-icon" />
              Kısa ezanı dinle ve süre seç
            </IonButton>
            <IonSelect
              className="nv-ezan__select"
              label="Ne zaman hatırlatsın?"
              labelPlacement="floating"
              fill="outline"
              interface="action-sheet"
              cancelText="Vazgeç"
              value={s.advanceMin}
              onIonChange={(e) => s.setAdvance(Number(e.detail.value))}
            >
              {ADVANCE_MINUTES.map((m) => (
                <IonSelectOption key={m} value={m}>
                  {advanceLabel(m)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>

          <div className="nv-ezan__card nv-ezan__rows">
            <SwitchRow
              icon={notificationIcons.celebration}
              title="Kandil ve dini günler"
              subtitle="Bilinen kesin tarihler için bir gün önce ve gününde bildir"
              checked={s.specialDays}
              onChange={(on) => s.setSpecialDays(on)}
            />
            <SwitchRow
              icon={icons.autoStories}
              title="Günün Hadisi bildirimi"
              subtitle="Her gün kaynaklı bir hadis okumayı hatırlat"
              checked={s.hadithNotify}
              onChange={(on) => s.setHadithNotify(on)}
            />
            {s.hadithNotify ? (
              <IonSelect
                className="nv-ezan__select nv-ezan__hour"
                label="Günlük hadis saati"
                labelPlacement="floating"
                fill="outline"
                interface="action-sheet"
                cancelText="Vazgeç"
                value={s.hadithHour}
                onIonChange={(e) => s.setHadithHour(Number(e.detail.value))}
              >
                {HADITH_HOURS.map((h) => (
                  <IonSelectOption key={h} value={h}>
                    {hourLabel(h)}
                  </IonSelectOption>
                ))}
              </IonSelect>
            ) : null}
          </div>

          <IonButton
            fill="outline"
            expand="block"
            className="nv-ezan__button"
            onClick={() => s._preview()}
          >
            <Icon icon={notificationIcons.visibility} size={20} className="nv-ezan__button-icon" />
            Hatırlatmaları önizle
          </IonButton>
          <IonButton
            expand="block"
            className="nv-ezan__plan"
            disabled={s.busy}
            onClick={() => void s._scheduleAndroid()}
          >
            {s.busy ? (
              <IonSpinner name="crescent" className="nv-ezan__plan-spinner" aria-hidden="true" />
            ) : (
              <Icon icon={icons.notificationsActive} size={20} className="nv-ezan__button-icon" />
            )}
            {s.inBrowser ? PLAN_BROWSER : PLAN_ANDROID}
          </IonButton>
          <p className="nv-ezan__status" role="status" aria-live="polite">
            {s.status}
          </p>
          {s.permissionRefused ? (
            <div className="nv-ezan__permission" role="note">
              <p>{s.inBrowser ? ALLOW_IN_BROWSER : ALLOW_ON_ANDROID}</p>
              {s.inBrowser ? null : (
                <IonButton
                  fill="outline"
                  className="nv-ezan__button"
                  onClick={() => void s.openNotificationSettings()}
                >
                  Uygulama ayarlarını aç
                </IonButton>
              )}
            </div>
          ) : null}
          <p className="nv-ezan__closing">
            Kısa ezan sadece önizlemede çalar. Dini günlerin tarihini resmî takvimle teyit edin.
            Tercih değişince Planla düğmesine yeniden basın.
          </p>
        </div>
      )}
      <IonAlert
        isOpen={s.preview !== null}
        cssClass="nv-dialog nv-ezan-preview"
        header={s.preview?.title}
        message={s.preview?.lines.join('\n\n')}
        buttons={[{ text: 'Kapat', role: 'cancel', cssClass: 'nv-alert-filled-button' }]}
        onDidDismiss={() => s.closePreview()}
      />
    </AppBarPage>
  );
}
