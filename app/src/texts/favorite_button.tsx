import { Icon } from '../ui/icon';
import { textIcons } from './text_icons';

interface FavoriteButtonProps {
  on: boolean;
  onToggle: () => void;
  /** Labels read out and shown as a tip, while off and while on. */
  addLabel: string;
  removeLabel: string;
}

/** The heart at the end of a text card, the same for hadiths and duas. */
export function FavoriteButton({ on, onToggle, addLabel, removeLabel }: FavoriteButtonProps) {
  const label = on ? removeLabel : addLabel;
  return (
    <button
      type="button"
      className={on ? 'nv-texts-fav nv-texts-fav--on' : 'nv-texts-fav'}
      aria-label={label}
      title={label}
      aria-pressed={on}
      onClick={onToggle}
    >
      <Icon icon={on ? textIcons.favoriteFill : textIcons.favorite} size={24} />
    </button>
  );
}
