// The home tiles' pictures, by tile key; each carries its tile's caption.
import kuranOku from '../../assets/tasarim/kuran_oku.jpg';
import kuranDinle from '../../assets/tasarim/kuran_dinle.jpg';
import namazHocasi from '../../assets/tasarim/namaz_hocasi.jpg';
import zikirmatik from '../../assets/tasarim/zikirmatik.jpg';
import kible from '../../assets/tasarim/kible.jpg';
import hadisler from '../../assets/tasarim/hadisler.jpg';
import diniGunler from '../../assets/tasarim/dini_gunler.jpg';
import diger from '../../assets/tasarim/diger.jpg';

export const tilePictures = {
  kuran_oku: kuranOku,
  kuran_dinle: kuranDinle,
  namaz_hocasi: namazHocasi,
  zikirmatik,
  kible,
  hadisler,
  dini_gunler: diniGunler,
  diger,
} as const;
