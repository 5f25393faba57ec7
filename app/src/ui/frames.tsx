import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { Icon, type IconGlyph } from './icon';
import { icons } from './icons';
import './frames.css';

/** A tab page: a green title bar with a crescent moon and the title, then a scrolling list. */
export function _ScreenFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="nv-frame">
      <header className="nv-frame__bar">
        <Icon icon={icons.darkMode} size={24} className="nv-frame__moon" />
        <h1 className="nv-frame__title">{title}</h1>
      </header>
      <div className="nv-frame__list nv-scroll">{children}</div>
    </div>
  );
}

interface FeatureRowProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A card holding one list row: icon, title over subtitle, chevron; the whole row is the button. */
export function _FeatureRow({ icon, title, subtitle, onTap }: FeatureRowProps) {
  return (
    <button type="button" className="nv-feature-row ion-activatable" onClick={onTap}>
      <Icon icon={icon} size={30} className="nv-feature-row__icon" />
      <span className="nv-feature-row__text">
        <span className="nv-feature-row__title">{title}</span>
        <span className="nv-feature-row__subtitle">{subtitle}</span>
      </span>
      <Icon icon={icons.chevronRight} size={24} className="nv-feature-row__chevron" />
      <IonRippleEffect />
    </button>
  );
}

/** An information box in light sand, the icon aligned with the first line of the text. */
export function _Notice({ text }: { text: string }) {
  return (
    <div className="nv-notice" role="note">
      <Icon icon={icons.info} size={22} className="nv-notice__icon" />
      <p className="nv-notice__text">{text}</p>
    </div>
  );
}

/** A heading inside a tab's list. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="nv-section-heading">{children}</h2>;
}
