import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../ui/icon';
import { openScreen } from '../ui/sections';
import { FEATURED_TITLES } from './featured_videos';
import { mediaIcons } from './media_icons';
import { _nvPanel } from './panel';
import './featured_strip.css';
import { Ornament } from '../ui/ornament';

/** The home tab's strip of the six featured surah videos; a button opens the screen at its video. */
export function NvFeaturedStrip() {
  return (
    <section className="nv-featured-strip" style={_nvPanel()}>
      <h2 className="nv-featured-strip__heading">
        <Ornament kind="hedera" size="0.9em" /> Öne Çıkan Sûreler{' '}
        <Ornament kind="hedera" size="0.9em" />
      </h2>
      <div className="nv-featured-strip__buttons">
        {FEATURED_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            className="nv-featured-strip__button ion-activatable"
            onClick={() => void openScreen('one_cikan_sureler', { initialIndex: i })}
          >
            <Icon icon={mediaIcons.playArrow} size={20} className="nv-featured-strip__play" />
            <span className="nv-featured-strip__title">{title}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
      <p className="nv-featured-strip__caption">YouTube’a yüklediğimiz altı sûre videosu</p>
    </section>
  );
}
