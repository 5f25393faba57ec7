import { config } from '../config';
import { Ornament } from '../ui/ornament';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';

type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** A gold flower with a star inside it, for the corners of the memorial panel. */
function _MemorialOrnament({ corner }: { corner: Corner }) {
  return (
    <span className={`nv-memorial__ornament nv-memorial__ornament--${corner}`} aria-hidden="true">
      <Icon icon={icons.filterVintage} size={78} />
      <Icon icon={icons.star} size={33} className="nv-memorial__ornament-star" />
    </span>
  );
}

/** The closing panel of the home tab, in memory of the departed. */
export function _MemorialPanel() {
  return (
    <section className="nv-memorial">
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
        <_MemorialOrnament key={c} corner={c} />
      ))}
      <div className="nv-memorial__body">
        <Icon icon={icons.starShine} size={30} className="nv-memorial__sparkle" />
        <p className="nv-memorial__lead">
          Ahirete göç eden bütün yakınlarımıza
          <br />
          Allah’tan rahmet diliyoruz.
        </p>
        <div className="nv-memorial__card">
          <p className="nv-memorial__card-title">Rahmet ve minnetle anıyoruz</p>
          <p className="nv-memorial__card-text">{config.memorialDedication}</p>
          <p className="nv-memorial__card-prayer">Mekanları Cennet olsun inşallah</p>
        </div>
        <p className="nv-memorial__brand">
          <Ornament kind="star" />
          {'  NURVADE  '}
          <Ornament kind="star" />
        </p>
      </div>
    </section>
  );
}
