// The pictures of the home and prayer screens' cards.
import ustManzara from '../../assets/tasarim/ust_manzara.jpg';
import iftarCerceve from '../../assets/tasarim/iftar_cerceve.jpg';
import namazCerceve from '../../assets/tasarim/namaz_cerceve.jpg';

export const tasarim = {
  ustManzara,
  iftarCerceve,
  namazCerceve,
} as const;
