import { Icon, type IconGlyph } from '../../ui/icon';
import { useNotifier } from '../../ui/use_screen_controller';
import { itemTitle, type RecitationPlayer } from './recitation_player';
import { recitationIcons } from './recitation_icons';
import './recitation_bar.css';

function BarButton({
  icon,
  label,
  onClick,
}: {
  icon: IconGlyph;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="nv-recite-bar__button"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Icon icon={icon} size={24} />
    </button>
  );
}

/**
 * What plays, at the foot of the reader in the place of the page buttons (the same height, so
 * the page keeps its size): the ayah, the reciter, and pause, stop, repeat, reciter.
 */
export function RecitationBar({
  r,
  onRepeat,
  onReciter,
  id,
}: {
  r: RecitationPlayer;
  onRepeat: () => void;
  onReciter: () => void;
  id?: string;
}) {
  useNotifier(r);
  const item = r.item;
  if (!item) return null;
  const failed = r.status === 'failed';
  const playing = r.status === 'playing' || r.status === 'loading';
  const pos = r.position!;
  const times = r.plan.ayahTimes;
  const passes = [
    times > 1 && !item.basmala ? `${pos.ayahPass}/${times}` : '',
    r.plan.range && r.plan.rangeTimes > 1 ? `aralık ${pos.rangePass}/${r.plan.rangeTimes}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <footer
      className={`nv-recite-bar${failed ? ' nv-recite-bar--failed' : ''}`}
      id={id}
      data-status={r.status}
      data-item={item.basmala ? `besmele:${item.surah}` : `${item.surah}:${item.ayah}`}
    >
      <div className="nv-recite-bar__text" aria-live="polite">
        {failed || r.message ? (
          <span className="nv-recite-bar__message" role={failed ? 'alert' : undefined}>
            {r.message}
          </span>
        ) : (
          <>
            <span className="nv-recite-bar__title">
              {itemTitle(item)}
              {passes ? <span className="nv-recite-bar__passes">{` · ${passes}`}</span> : null}
            </span>
            <span className="nv-recite-bar__reciter">{r.reciter.name}</span>
          </>
        )}
      </div>
      {failed ? (
        <button type="button" className="nv-recite-bar__retry" onClick={() => void r.retry()}>
          <Icon icon={recitationIcons.retry} size={20} />
          <span>Yeniden dene</span>
        </button>
      ) : (
        <BarButton
          icon={playing ? recitationIcons.pause : recitationIcons.play}
          label={playing ? 'Duraklat' : 'Sürdür'}
          onClick={() => r.toggle()}
        />
      )}
      <BarButton icon={recitationIcons.stop} label="Dinlemeyi bitir" onClick={() => r.stop()} />
      {failed ? null : (
        <>
          <BarButton icon={recitationIcons.repeat} label="Tekrar" onClick={onRepeat} />
          <BarButton icon={recitationIcons.voice} label="Okuyucu" onClick={onReciter} />
        </>
      )}
    </footer>
  );
}
