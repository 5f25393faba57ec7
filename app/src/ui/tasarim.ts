// The pictures of the home and prayer screens.
import ustManzara from '../../assets/tasarim/ust_manzara.jpg';
import iftarCerceve from '../../assets/tasarim/iftar_cerceve.jpg';
import namazCerceve from '../../assets/tasarim/namaz_cerceve.jpg';
import kuranOku from '../../assets/tasarim/kuran_oku.jpg';
import kuranDinle from '../../assets/tasarim/kuran_dinle.jpg';
import namazHocasi from '../../assets/tasarim/namaz_hocasi.jpg';
import zikirmatik from '../../assets/tasarim/zikirmatik.jpg';
import kible from '../../assets/tasarim/kible.jpg';
import hadisler from '../../assets/tasarim/hadisler.jpg';
import diniGunler from '../../assets/tasarim/dini_gunler.jpg';
import diger from '../../assets/tasarim/diger.jpg';

export const tasarim = {
  ustManzara,
  iftarCerceve,
  namazCerceve,
} as const;

/** Home tile pictures by tile key. */
export const tilePictures: Readonly<Record<string, string>> = {
  kuran_oku: kuranOku,
  kuran_dinle: kuranDinle,
  namaz_hocasi: namazHocasi,
  zikirmatik,
  kible,
  hadisler,
  dini_gunler: diniGunler,
  diger,
};
