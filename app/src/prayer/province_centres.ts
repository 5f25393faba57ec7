// The centre of each province (latitude, longitude in degrees) by plate number, where the
// phone works out approximate times when the service cannot be reached and nothing is stored.
const CENTRES: readonly (readonly [number, number])[] = [
  [37, 35.3213], // 1 Adana
  [37.7648, 38.2786], // 2 Adıyaman
  [38.7507, 30.5567], // 3 Afyonkarahisar
  [39.7191, 43.0503], // 4 Ağrı
  [40.6499, 35.8353], // 5 Amasya
  [39.9208, 32.8541], // 6 Ankara
  [36.8841, 30.7056], // 7 Antalya
  [41.1828, 41.8183], // 8 Artvin
  [37.856, 27.8416], // 9 Aydın
  [39.6484, 27.8826], // 10 Balıkesir
  [40.1506, 29.9792], // 11 Bilecik
  [38.8854, 40.498], // 12 Bingöl
  [38.3938, 42.1232], // 13 Bitlis
  [40.576, 31.5788], // 14 Bolu
  [37.4613, 30.0665], // 15 Burdur
  [40.2669, 29.0634], // 16 Bursa
  [40.1553, 26.4142], // 17 Çanakkale
  [40.6013, 33.6134], // 18 Çankırı
  [40.5506, 34.9556], // 19 Çorum
  [37.7765, 29.0864], // 20 Denizli
  [37.9144, 40.2306], // 21 Diyarbakır
  [41.6818, 26.5623], // 22 Edirne
  [38.681, 39.2264], // 23 Elazığ
  [39.75, 39.5], // 24 Erzincan
  [39.9, 41.27], // 25 Erzurum
  [39.7767, 30.5206], // 26 Eskişehir
  [37.0662, 37.3833], // 27 Gaziantep
  [40.9128, 38.3895], // 28 Giresun
  [40.4386, 39.5086], // 29 Gümüşhane
  [37.5833, 43.7333], // 30 Hakkari
  [36.4018, 36.3498], // 31 Hatay
  [37.7648, 30.5566], // 32 Isparta
  [36.8, 34.6333], // 33 Mersin
  [41.0082, 28.9784], // 34 İstanbul
  [38.4189, 27.1287], // 35 İzmir
  [40.6167, 43.1], // 36 Kars
  [41.3887, 33.7827], // 37 Kastamonu
  [38.7312, 35.4787], // 38 Kayseri
  [41.7333, 27.2167], // 39 Kırklareli
  [39.1425, 34.1709], // 40 Kırşehir
  [40.8533, 29.8815], // 41 Kocaeli
  [37.8667, 32.4833], // 42 Konya
  [39.4167, 29.9833], // 43 Kütahya
  [38.3552, 38.3095], // 44 Malatya
  [38.6191, 27.4289], // 45 Manisa
  [37.5858, 36.9371], // 46 Kahramanmaraş
  [37.3212, 40.7245], // 47 Mardin
  [37.2153, 28.3636], // 48 Muğla
  [38.9462, 41.7539], // 49 Muş
  [38.6939, 34.6857], // 50 Nevşehir
  [37.9667, 34.6833], // 51 Niğde
  [40.9839, 37.8764], // 52 Ordu
  [41.0201, 40.5234], // 53 Rize
  [40.694, 30.4358], // 54 Sakarya
  [41.2928, 36.3313], // 55 Samsun
  [37.9333, 41.95], // 56 Siirt
  [42.0231, 35.1531], // 57 Sinop
  [39.7477, 37.0179], // 58 Sivas
  [40.9833, 27.5167], // 59 Tekirdağ
  [40.3167, 36.55], // 60 Tokat
  [41.0015, 39.7178], // 61 Trabzon
  [39.1079, 39.5401], // 62 Tunceli
  [37.1591, 38.7969], // 63 Şanlıurfa
  [38.6823, 29.4082], // 64 Uşak
  [38.4891, 43.4089], // 65 Van
  [39.8181, 34.8147], // 66 Yozgat
  [41.4564, 31.7987], // 67 Zonguldak
  [38.3687, 34.037], // 68 Aksaray
  [40.2552, 40.2249], // 69 Bayburt
  [37.1759, 33.2287], // 70 Karaman
  [39.8468, 33.5153], // 71 Kırıkkale
  [37.8812, 41.1351], // 72 Batman
  [37.4187, 42.4918], // 73 Şırnak
  [41.5811, 32.461], // 74 Bartın
  [41.1105, 42.7022], // 75 Ardahan
  [39.888, 44.0048], // 76 Iğdır
  [40.65, 29.2667], // 77 Yalova
  [41.2061, 32.6204], // 78 Karabük
  [36.7184, 37.1212], // 79 Kilis
  [37.0742, 36.2478], // 80 Osmaniye
  [40.8438, 31.1565], // 81 Düzce
];

/** The centre of province `id`, or null when `id` is not a province number. */
export function provinceCentre(id: number): { latitude: number; longitude: number } | null {
  const c = Number.isInteger(id) ? CENTRES[id - 1] : undefined;
  return c === undefined ? null : { latitude: c[0], longitude: c[1] };
}
