import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { useOpenScreen } from '../ui/screen_registry';
import './mukabele_banner.css';

/** The home tab's banner of the guided recitation. */
export function NvMukabeleBanner() {
  const open = useOpenScreen();
  return (
    <button
      type="button"
      className="nv-mukabele-banner ion-activatable"
      onClick={() => open('NvMukabeleScreen')}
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
