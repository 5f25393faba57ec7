import { Icon, type IconGlyph } from '../ui/icon';

interface FavoriteButtonProps {
  on: boolean;
  onToggle: () => void;
  /** Labels read out and shown as a tip, while off and while on. */
  addLabel: string;
  removeLabel: string;
  icon: IconGlyph;
  iconOn: IconGlyph;
}

/** The heart or star at the end of a text card. */
export function FavoriteButton({
  on,
  onToggle,
  addLabel,
  removeLabel,
  icon,
  iconOn,
}: FavoriteButtonProps) {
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
      <Icon icon={on ? iconOn : icon} size={24} />
    </button>
  );
}
