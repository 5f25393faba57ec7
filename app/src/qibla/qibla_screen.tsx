import { IonButton, IonInput, IonRippleEffect, IonSpinner } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { _Notice } from '../ui/frames';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { useScreenController } from '../ui/use_screen_controller';
import { degrees1 } from './qibla_bearing';
import { CalibrationGuide } from './calibration_guide';
import { AlignmentBox, QiblaDial } from './qibla_dial';
import { qiblaIcons } from './qibla_icons';
import { QiblaScreenState } from './qibla_screen_state';
import './qibla_screen.css';

const DIAL_SIZE = 270;

// Closes the phone's keyboard once typed coordinates were taken.
function closeKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The qibla compass: dial, bearing, turn instruction, position sources and the guide. */
export function QiblaScreen() {
  const s = useScreenController((platform, ui) => new QiblaScreenState(platform, ui));
  const bearing = s.bearing;
  const applyManual = () => {
    if (s.place._applyManual()) closeKeyboard();
  };

  return (
    <AppBarPage
      title="Kıble Pusulası"
      actions={
        <IonButton
          className="nv-qibla-help"
          aria-label="Pusulayı kalibre et"
          title="Pusulayı kalibre et"
          onClick={() => void s.compass._showCalibrationGuide()}
        >
          <Icon icon={qiblaIcons.help} />
        </IonButton>
      }
    >
      <div className="nv-qibla">
        <section className="nv-qibla-card nv-qibla-header">
          <span className="nv-qibla-header__badge" aria-hidden="true">
            <Icon icon={icons.mosque} size={28} />
          </span>
          <div>
            <h2 className="nv-qibla-header__title">Kâbe Yönü</h2>
            <p className="nv-qibla-header__line">Telefonun konumuna göre kıble yönü</p>
          </div>
        </section>

        <button
          type="button"
          className={
            s.compass.needsCalibration
              ? 'nv-qibla-hint nv-qibla-hint--warning ion-activatable'
              : 'nv-qibla-hint ion-activatable'
          }
          onClick={() => void s.compass._showCalibrationGuide()}
        >
          <Icon
            icon={s.compass.needsCalibration ? qiblaIcons.warning : icons.info}
            size={22}
            className="nv-qibla-hint__icon"
          />
          <span className="nv-qibla-hint__text">
            {s.compass.needsCalibration
              ? 'Pusula kalibrasyon istiyor: Telefonla 3–5 kez 8 çizin.'
              : 'Yön yanlış mı? Telefonla havada 3–5 kez 8 çizin.'}
          </span>
          <Icon icon={icons.chevronRight} size={22} className="nv-qibla-hint__chevron" />
          <IonRippleEffect />
        </button>

        <section className="nv-qibla-card nv-qibla-dial-panel" aria-busy={s.place.loadingPosition}>
          {s.place.loadingPosition ? (
            <div className="nv-qibla-dial-panel__loading">
              <IonSpinner
                name="circular"
                className="nv-qibla-dial-panel__spinner"
                aria-label="Konum hazırlanıyor"
              />
            </div>
          ) : bearing === undefined ? (
            <p className="nv-qibla-dial-panel__empty">Kıble yönünü görmek için konum seçin.</p>
          ) : s.atKaaba ? (
            <>
              <p className="nv-qibla-at-kaaba">
                Kâbe’nin hemen yakınındasınız. Kıble, gördüğünüz Kâbe’nin kendisidir.
              </p>
              <p className="nv-qibla-place">{s.place.placeLabel}</p>
            </>
          ) : (
            <>
              <div
                className="nv-qibla-dial-wrap"
                role="img"
                aria-label={`Kıble pusulası: Kâbe ${degrees1(bearing)}° ${s.directionText} yönünde`}
              >
                <QiblaDial state={s} size={DIAL_SIZE} />
              </div>
              <p className="nv-qibla-bearing">{degrees1(bearing)}°</p>
              <p className="nv-qibla-direction">{s.directionText} yönünde (coğrafi kuzeye göre)</p>
              <p className="nv-qibla-place">{s.place.placeLabel}</p>
              <p className="nv-qibla-kaaba-hint">Siyah Kâbe simgesi kıbleyi gösterir</p>
              {s.heading !== undefined ? <AlignmentBox state={s} /> : null}
            </>
          )}
        </section>

        <p className="nv-qibla-sensor">{s.compass.sensorStatus}</p>

        {s.compass.needsCalibration ? (
          <IonButton
            fill="clear"
            className="nv-qibla-text-button"
            onClick={() => void s.compass._showCalibrationGuide()}
          >
            Pusula kalibrasyonunu nasıl yaparım?
          </IonButton>
        ) : null}

        <IonButton
          className="nv-qibla-button nv-qibla-button--primary"
          disabled={s.place.locating}
          onClick={() => void s.place._findDeviceLocation()}
        >
          <Icon icon={qiblaIcons.myLocation} size={20} className="nv-qibla-button__icon" />
          {s.place.locating ? 'Konum otomatik aranıyor…' : 'Konumu yeniden dene'}
        </IonButton>

        <IonButton
          fill="outline"
          className="nv-qibla-button"
          disabled={s.place.loadingPosition}
          onClick={() => void s.place._loadFromCity({ chosenByUser: true })}
        >
          <Icon icon={qiblaIcons.locationCity} size={20} className="nv-qibla-button__icon" />
          Namaz vakitlerinde seçilen ili kullan
        </IonButton>

        <section className="nv-qibla-card nv-qibla-manual">
          <h3 className="nv-qibla-manual__title">Hassas konum için koordinat</h3>
          <p className="nv-qibla-manual__line">Enlem ve boylamı kendiniz de yazabilirsiniz.</p>
          <div className="nv-qibla-manual__fields">
            <IonInput
              label="Enlem"
              labelPlacement="floating"
              fill="outline"
              inputmode="decimal"
              enterkeyhint="next"
              value={s.place.latInput}
              className={
                s.place.latInvalid
                  ? 'nv-qibla-manual__field ion-touched ion-invalid'
                  : 'nv-qibla-manual__field'
              }
              onIonInput={(e) => s.place.setLatInput(String(e.detail.value ?? ''))}
            />
            <IonInput
              label="Boylam"
              labelPlacement="floating"
              fill="outline"
              inputmode="decimal"
              enterkeyhint="done"
              value={s.place.lonInput}
              className={
                s.place.lonInvalid
                  ? 'nv-qibla-manual__field ion-touched ion-invalid'
                  : 'nv-qibla-manual__field'
              }
              onIonInput={(e) => s.place.setLonInput(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') applyManual();
              }}
            />
          </div>
          <IonButton fill="outline" className="nv-qibla-button" onClick={applyManual}>
            <Icon icon={qiblaIcons.editLocation} size={20} className="nv-qibla-button__icon" />
            Koordinatla hesapla
          </IonButton>
        </section>

        {s.place.errorText !== '' ? (
          <p className="nv-qibla-error" role="alert">
            {s.place.errorText}
          </p>
        ) : null}

        {s.place.serviceOff ? (
          <IonButton
            fill="clear"
            className="nv-qibla-text-button"
            onClick={() => void s.place.openLocationSettings()}
          >
            <Icon icon={qiblaIcons.locationOff} size={20} className="nv-qibla-button__icon" />
            Telefon konum ayarlarını aç
          </IonButton>
        ) : null}

        {s.place.permissionProblem ? (
          <IonButton
            fill="clear"
            className="nv-qibla-text-button"
            onClick={() => void s.place.openAppSettings()}
          >
            <Icon icon={qiblaIcons.settings} size={20} className="nv-qibla-button__icon" />
            Nurvade uygulama izinlerini aç
          </IonButton>
        ) : null}

        <_Notice text="Pusulayı düz tutun. Metal eşyalar, mıknatıslar ve kalın telefon kılıfları yönü etkileyebilir. Doğru kıble için bulunduğunuz konumu kontrol edin." />

        {s.place.sourceLabel !== '' ? (
          <p className="nv-qibla-source">Konum kaynağı: {s.place.sourceLabel}</p>
        ) : null}
      </div>

      <CalibrationGuide open={s.compass.guideOpen} onDismissed={() => s.compass.guideDismissed()} />
    </AppBarPage>
  );
}
