import { useState } from 'react';
// The ablution pictures, by step 1 … 9.
import abdest01 from '../../assets/tasarim/abdest_adim_01.jpg';
import abdest02 from '../../assets/tasarim/abdest_adim_02.jpg';
import abdest03 from '../../assets/tasarim/abdest_adim_03.jpg';
import abdest04 from '../../assets/tasarim/abdest_adim_04.jpg';
import abdest05 from '../../assets/tasarim/abdest_adim_05.jpg';
import abdest06 from '../../assets/tasarim/abdest_adim_06.jpg';
import abdest07 from '../../assets/tasarim/abdest_adim_07.jpg';
import abdest08 from '../../assets/tasarim/abdest_adim_08.jpg';
import abdest09 from '../../assets/tasarim/abdest_adim_09.jpg';

const RESIMLER: readonly string[] = [
  abdest01,
  abdest02,
  abdest03,
  abdest04,
  abdest05,
  abdest06,
  abdest07,
  abdest08,
  abdest09,
];

/**
 * The picture of ablution step `index` (0 … 8). A picture that fails to load is left out: the
 * step's text says everything the picture shows.
 */
export function AbdestGorseli({ index }: { index: number }) {
  // Keyed by step so that a failure is forgotten when the step changes.
  return <StepPicture key={index} index={index} />;
}

function StepPicture({ index }: { index: number }) {
  const [failed, setFailed] = useState(false);
  const src = RESIMLER[index];
  if (failed || !src) return null;
  return (
    <div className="nv-adim-gorseli nv-adim-gorseli--tek">
      <img
        className="nv-adim-gorseli__resim"
        src={src}
        alt={`Abdest ${index + 1}. adım`}
        data-abdest={String(index + 1).padStart(2, '0')}
        decoding="async"
        onError={() => setFailed(true)}
      />
    </div>
  );
}
