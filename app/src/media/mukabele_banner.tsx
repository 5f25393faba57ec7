import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { openScreen } from '../ui/sections';
import './mukabele_banner.css';

/** The home tab's banner of the guided recitation. */
export function NvMukabeleBanner() {
  return (
    <button
      type="button"
      className="nv-mukabele-banner ion-activatable"
      onClick={() => void openScreen('oklu_mukabele')}
    >
      <Icon icon={icons.smartDisplay} size={30} className="nv-mukabele-banner__icon" />
      <span className="nv-mukabele-banner__text">
        <span className="nv-mukabele-banner__title">Diyanet Ok Takipli Mukabele</span>
        <span className="nv-mukabele-banner__subtitle">
          30 cüz • uygulama içi video • ilerleme takibi
        </span>
      </span>
      <Icon icon={icons.chevronRight} size={24} className="nv-mukabele-banner__chevron" />
      <IonRippleEffect />
    </button>
  );
}
