import { AppBarPage } from './app_bar_page';
import { Icon } from './icon';
import { icons } from './icons';
import './interim_screen.css';

/** Stands in for a section whose screen is not in the app yet. */
export function InterimScreen({ title }: { title: string }) {
  return (
    <AppBarPage title={title}>
      <div className="nv-interim">
        <Icon icon={icons.darkMode} size={44} className="nv-interim__icon" />
        <p className="nv-interim__title">{title}</p>
        <p className="nv-interim__text">Bu bölüm yakında.</p>
      </div>
    </AppBarPage>
  );
}
