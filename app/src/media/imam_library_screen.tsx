import { IonRippleEffect } from '@ionic/react';
import { AppBarPage } from '../ui/app_bar_page';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { openScreen } from '../ui/sections';
import { mediaConfig } from './media_config';
import { mediaIcons } from './media_icons';
import { _nvPanel } from './panel';
import './media_screens.css';
import './imam_library_screen.css';

/** A reciter: name, one line about the recitation, and the listening page of 114 surahs. */
interface _NvImam {
  name: string;
  description: string;
  page: string;
}

const DESCRIPTIONS = [
  'Sakin, akıcı tilavet',
  'Kendine özgü kıraat',
  'Akıcı Kur’an tilaveti',
  'Güçlü ve etkileyici kıraat',
];

const IMAMS: readonly _NvImam[] = mediaConfig.imams.map((imam, i) => ({
  ...imam,
  description: DESCRIPTIONS[i],
}));

/** The reciters; each opens its listening page inside the app. */
export function NvImamLibraryScreen() {
  return (
    <AppBarPage title="Kur’an Dinle" contentClassName="nv-media">
      <div className="nv-media__list nv-media__list--600">
        <section className="nv-media__intro" style={_nvPanel({ dark: true })}>
          <Icon icon={icons.headphones} size={34} className="nv-media__intro-icon" />
          <div>
            <h2 className="nv-media__intro-title">Kur’an’ın Güzel Sesleri</h2>
            <p className="nv-media__intro-text">
              Dört imamdan birini seçin, 114 sûreden dilediğinizi dinleyin.
            </p>
          </div>
        </section>

        {IMAMS.map((imam, no) => (
          <button
            key={imam.name}
            type="button"
            className="nv-imam ion-activatable"
            onClick={() => void openScreen('imam', { no })}
          >
            <span className="nv-imam__avatar">
              <Icon icon={mediaIcons.recordVoiceOver} size={26} />
            </span>
            <span className="nv-imam__text">
              <span className="nv-imam__name">{imam.name}</span>
              <span className="nv-imam__description">
                {imam.description}
                <br />
                114 sûre kaydı • dinlemek için dokunun
              </span>
            </span>
            <Icon icon={icons.chevronRight} size={24} className="nv-imam__chevron" />
            <IonRippleEffect />
          </button>
        ))}

        <p className="nv-media__note">
          {
            'İmamlarımızın 114 sûrelik dinleme sayfaları Nurvade web sitesinin arşivinden uygulama içinde açılır. Dinlemek için internet gerekir.'
          }
        </p>
      </div>
    </AppBarPage>
  );
}
