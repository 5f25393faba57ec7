import type { IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';

export type TabId = 'home' | 'quran' | 'prayer' | 'zikir' | 'more';

export interface Tab {
  id: TabId;
  label: string;
  icon: IconGlyph;
  selectedIcon?: IconGlyph;
}

/** The tabs in the bottom bar's order; the drawer and the home tiles name them by id. */
export const TABS: readonly Tab[] = [
  { id: 'home', label: 'Ana sayfa', icon: icons.home, selectedIcon: icons.homeFill },
  { id: 'quran', label: 'Kur’an', icon: icons.menuBook, selectedIcon: icons.menuBookFill },
  { id: 'prayer', label: 'Vakitler', icon: icons.schedule },
  { id: 'zikir', label: 'Zikir', icon: icons.radioButtonChecked },
  { id: 'more', label: 'Diğer', icon: icons.gridView },
];

export const HOME_TAB: TabId = 'home';
