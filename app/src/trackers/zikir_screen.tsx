import type { ReactNode } from 'react';
import {
  IonButton,
  IonProgressBar,
  IonRippleEffect,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import { _Notice, _ScreenFrame } from '../ui/frames';
import { Icon } from '../ui/icon';
import { trackerIcons } from './tracker_icons';
import { TARGETS, DHIKR_PHRASES, _ZikirScreenState, phraseLabel } from './zikir_screen_state';
import './zikir_screen.css';
import { useScreenController } from '../ui/use_screen_controller';

/** The rounded, gold-bordered card of the dhikr tab. */
function _ornateCard(child: ReactNode, className = '') {
  return <section className={`nv-zikir-card ${className}`}>{child}</section>;
}

const targetLabel = (t: number) => (t === 0 ? 'Sınırsız' : String(t));

/** The dhikr counter tab: created once with the shell and kept alive. */
export function ZikirScreen() {
  const z = useScreenController((platform, ui) => new _ZikirScreenState(platform, ui), {
    overTabs: true,
  });

  return (
    <_ScreenFrame title="Zikirmatik">
      {_ornateCard(
        <>
          <div className="nv-zikir__intro">
            <Icon icon={trackerIcons.spa} size={34} className="nv-zikir__intro-icon" />
            <div>
              <h2 className="nv-zikir__heading">Gönülden Zikir</h2>
              <p className="nv-zikir__tagline">Her dokunuş bir zikir</p>
            </div>
          </div>

          <IonSelect
            className="nv-zikir__phrase"
            label="Zikir seçin"
            labelPlacement="floating"
            fill="outline"
            interface="action-sheet"
            cancelText="Vazgeç"
            value={z.phrase}
            onIonChange={(e) => void z._select({ phrase: e.detail.value as string })}
          >
            {DHIKR_PHRASES.map((p) => (
              <IonSelectOption key={p} value={p}>
                {phraseLabel(p)}
              </IonSelectOption>
            ))}
          </IonSelect>

          <div className="nv-zikir__targets">
            <span className="nv-zikir__targets-label">Hedef</span>
            <div className="nv-zikir__chips" role="radiogroup" aria-label="Hedef">
              {TARGETS.map((t) => (
                <button
                  key={t}
                  type="button"
                  role="radio"
                  aria-checked={z.target === t}
                  className={
                    z.target === t
                      ? 'nv-zikir__chip nv-zikir__chip--on nv-hit'
                      : 'nv-zikir__chip nv-hit'
                  }
                  onClick={() => void z._select({ target: t })}
                >
                  {targetLabel(t)}
                </button>
              ))}
            </div>
          </div>

          <div className="nv-zikir__counter-wrap">
            <button
              type="button"
              className="nv-zikir__counter ion-activatable"
              disabled={!z.loaded}
              onClick={() => void z._increment()}
            >
              <Icon icon={trackerIcons.touchApp} size={30} className="nv-zikir__counter-icon" />
              <span className="nv-zikir__count">{z.count}</span>
              <span className="nv-zikir__counter-target">
                {z.target === 0 ? 'Sınırsız' : `Hedef: ${z.target}`}
              </span>
              <span className="nv-zikir__counter-hint">Saymak için dokunun</span>
              <IonRippleEffect />
            </button>
          </div>

          {/* Said at each completed lap, not at every tap. */}
          <div className="nv-visually-hidden" aria-live="polite">
            {z.target > 0 && z.count > 0 && z.count % z.target === 0
              ? `${z.count}. zikir, tamamlanan tur: ${z.laps}`
              : ''}
          </div>
          {z.target > 0 ? (
            <div className="nv-zikir__lap">
              <IonProgressBar
                className="nv-zikir__lap-bar"
                value={z.progress}
                aria-label="Turun ilerleyişi"
              />
              <span className="nv-zikir__laps">Tamamlanan tur: {z.laps}</span>
            </div>
          ) : null}

          <div className="nv-zikir__actions">
            <IonButton
              fill="outline"
              className="nv-zikir__action"
              disabled={z.count < 1}
              onClick={() => void z._undo()}
            >
              <Icon icon={trackerIcons.undo} size={20} className="nv-zikir__action-icon" />
              Geri al
            </IonButton>
            <IonButton
              fill="outline"
              className="nv-zikir__action"
              disabled={z.count < 1}
              onClick={() => void z._confirmReset()}
            >
              <Icon icon={trackerIcons.restartAlt} size={20} className="nv-zikir__action-icon" />
              Sıfırla
            </IonButton>
          </div>
        </>,
      )}

      {_ornateCard(
        <div className="nv-zikir__today">
          <span className="nv-zikir__today-icon" aria-hidden="true">
            <Icon icon={trackerIcons.calendarToday} size={24} />
          </span>
          <span className="nv-zikir__today-label">Bugünkü toplam zikir</span>
          <span className="nv-zikir__today-total">{z.todayTotal}</span>
        </div>,
        'nv-zikir-card--compact',
      )}

      <div className="nv-zikir__switch-row">
        <Icon icon={trackerIcons.vibration} size={26} className="nv-zikir__switch-icon" />
        <IonToggle
          className="nv-zikir__toggle"
          checked={z.vibration}
          justify="space-between"
          onIonChange={(e) => void z.setVibration(e.detail.checked)}
        >
          <span className="nv-zikir__switch-title">Dokunuşta titreşim</span>
          <span className="nv-zikir__switch-subtitle">
            Titreşimi destekleyen cihazlarda çalışır.
          </span>
        </IonToggle>
      </div>

      <_Notice text="Zikir sayıları ve günlük toplam bu cihazda saklanır. Geri alma, günlük toplamı da azaltır; sıfırlama yalnızca seçili sayacı etkiler." />
    </_ScreenFrame>
  );
}
