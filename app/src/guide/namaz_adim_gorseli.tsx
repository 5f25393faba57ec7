import { useState, type ReactNode } from 'react';
import { adimResmi } from './namaz_gorselleri';

interface NvNamazAdimGorseliProps {
  /** Step index, 0 … 10. */
  index: number;
  /** The drawing of the step's posture, shown where a picture cannot be. */
  fallback: ReactNode;
}

const iki = (n: number) => String(n).padStart(2, '0');

/** The step picture (two for the greeting), each replaced by the drawing if it fails to load. */
export function NvNamazAdimGorseli({ index, fallback }: NvNamazAdimGorseliProps) {
  // Keyed by step so that a failure is forgotten when the step changes.
  return <StepPictures key={index} index={index} fallback={fallback} />;
}

function StepPictures({ index, fallback }: NvNamazAdimGorseliProps) {
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const fail = (n: number) => setFailed((s) => new Set(s).add(n));
  const cizim = <div className="nv-adim-gorseli__cizim">{fallback}</div>;

  const picture = (n: number, label: string, className: string) =>
    failed.has(n) ? (
      cizim
    ) : (
      <img
        className={className}
        src={adimResmi(n)}
        alt={label}
        data-adim={iki(n)}
        decoding="async"
        onError={() => fail(n)}
      />
    );

  if (index >= 0 && index <= 9) {
    return (
      <div className="nv-adim-gorseli nv-adim-gorseli--tek">
        {picture(index + 1, `Namaz hocasi ${index + 1}. adim`, 'nv-adim-gorseli__resim')}
      </div>
    );
  }
  if (index === 10) {
    return (
      <div className="nv-adim-gorseli nv-adim-gorseli--selam">
        {(
          [
            [11, 'Sağa selam'],
            [12, 'Sola selam'],
          ] as const
        ).map(([n, caption]) => (
          <figure key={n} className="nv-adim-gorseli__yarim">
            {picture(n, caption, 'nv-adim-gorseli__resim nv-adim-gorseli__resim--yarim')}
            <figcaption className="nv-adim-gorseli__yazi">{caption}</figcaption>
          </figure>
        ))}
      </div>
    );
  }
  return <div className="nv-adim-gorseli">{cizim}</div>;
}
