// The step pictures of the prayer guide, by file number 1 … 12.
import adim01 from '../../assets/tasarim/namaz_adim_01.jpg';
import adim02 from '../../assets/tasarim/namaz_adim_02.jpg';
import adim03 from '../../assets/tasarim/namaz_adim_03.jpg';
import adim04 from '../../assets/tasarim/namaz_adim_04.jpg';
import adim05 from '../../assets/tasarim/namaz_adim_05.jpg';
import adim06 from '../../assets/tasarim/namaz_adim_06.jpg';
import adim07 from '../../assets/tasarim/namaz_adim_07.jpg';
import adim08 from '../../assets/tasarim/namaz_adim_08.jpg';
import adim09 from '../../assets/tasarim/namaz_adim_09.jpg';
import adim10 from '../../assets/tasarim/namaz_adim_10.jpg';
import adim11 from '../../assets/tasarim/namaz_adim_11.jpg';
import adim12 from '../../assets/tasarim/namaz_adim_12.jpg';

const ADIM_RESIMLERI: readonly string[] = [
  adim01,
  adim02,
  adim03,
  adim04,
  adim05,
  adim06,
  adim07,
  adim08,
  adim09,
  adim10,
  adim11,
  adim12,
];

/** The URL of "namaz_adim_NN.jpg", `n` from 1 to 12. */
export const adimResmi = (n: number): string => ADIM_RESIMLERI[n - 1];
