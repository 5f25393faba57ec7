// Provinces of Türkiye (plate number, name, centre) and the districts of a few of them,
// in the shape the province service answers with.

/** @type {Array<[number, string, number, number]>} plate, name, latitude, longitude */
const PROVINCES = [
  [1, 'Adana', 37.0, 35.3213],
  [2, 'Adıyaman', 37.7648, 38.2786],
  [3, 'Afyonkarahisar', 38.7507, 30.5567],
  [4, 'Ağrı', 39.7191, 43.0503],
  [5, 'Amasya', 40.6499, 35.8353],
  [6, 'Ankara', 39.9208, 32.8541],
  [7, 'Antalya', 36.8841, 30.7056],
  [8, 'Artvin', 41.1828, 41.8183],
  [9, 'Aydın', 37.856, 27.8416],
  [10, 'Balıkesir', 39.6484, 27.8826],
  [11, 'Bilecik', 40.1506, 29.9792],
  [12, 'Bingöl', 38.8854, 40.498],
  [13, 'Bitlis', 38.3938, 42.1232],
  [14, 'Bolu', 40.576, 31.5788],
  [15, 'Burdur', 37.4613, 30.0665],
  [16, 'Bursa', 40.2669, 29.0634],
  [17, 'Çanakkale', 40.1553, 26.4142],
  [18, 'Çankırı', 40.6013, 33.6134],
  [19, 'Çorum', 40.5506, 34.9556],
  [20, 'Denizli', 37.7765, 29.0864],
  [21, 'Diyarbakır', 37.9144, 40.2306],
  [22, 'Edirne', 41.6818, 26.5623],
  [23, 'Elazığ', 38.681, 39.2264],
  [24, 'Erzincan', 39.75, 39.5],
  [25, 'Erzurum', 39.9, 41.27],
  [26, 'Eskişehir', 39.7767, 30.5206],
  [27, 'Gaziantep', 37.0662, 37.3833],
  [28, 'Giresun', 40.9128, 38.3895],
  [29, 'Gümüşhane', 40.4386, 39.5086],
  [30, 'Hakkari', 37.5833, 43.7333],
  [31, 'Hatay', 36.4018, 36.3498],
  [32, 'Isparta', 37.7648, 30.5566],
  [33, 'Mersin', 36.8, 34.6333],
  [34, 'İstanbul', 41.0082, 28.9784],
  [35, 'İzmir', 38.4189, 27.1287],
  [36, 'Kars', 40.6167, 43.1],
  [37, 'Kastamonu', 41.3887, 33.7827],
  [38, 'Kayseri', 38.7312, 35.4787],
  [39, 'Kırklareli', 41.7333, 27.2167],
  [40, 'Kırşehir', 39.1425, 34.1709],
  [41, 'Kocaeli', 40.8533, 29.8815],
  [42, 'Konya', 37.8667, 32.4833],
  [43, 'Kütahya', 39.4167, 29.9833],
  [44, 'Malatya', 38.3552, 38.3095],
  [45, 'Manisa', 38.6191, 27.4289],
  [46, 'Kahramanmaraş', 37.5858, 36.9371],
  [47, 'Mardin', 37.3212, 40.7245],
  [48, 'Muğla', 37.2153, 28.3636],
  [49, 'Muş', 38.9462, 41.7539],
  [50, 'Nevşehir', 38.6939, 34.6857],
  [51, 'Niğde', 37.9667, 34.6833],
  [52, 'Ordu', 40.9839, 37.8764],
  [53, 'Rize', 41.0201, 40.5234],
  [54, 'Sakarya', 40.694, 30.4358],
  [55, 'Samsun', 41.2928, 36.3313],
  [56, 'Siirt', 37.9333, 41.95],
  [57, 'Sinop', 42.0231, 35.1531],
  [58, 'Sivas', 39.7477, 37.0179],
  [59, 'Tekirdağ', 40.9833, 27.5167],
  [60, 'Tokat', 40.3167, 36.55],
  [61, 'Trabzon', 41.0015, 39.7178],
  [62, 'Tunceli', 39.1079, 39.5401],
  [63, 'Şanlıurfa', 37.1591, 38.7969],
  [64, 'Uşak', 38.6823, 29.4082],
  [65, 'Van', 38.4891, 43.4089],
  [66, 'Yozgat', 39.8181, 34.8147],
  [67, 'Zonguldak', 41.4564, 31.7987],
  [68, 'Aksaray', 38.3687, 34.037],
  [69, 'Bayburt', 40.2552, 40.2249],
  [70, 'Karaman', 37.1759, 33.2287],
  [71, 'Kırıkkale', 39.8468, 33.5153],
  [72, 'Batman', 37.8812, 41.1351],
  [73, 'Şırnak', 37.4187, 42.4918],
  [74, 'Bartın', 41.5811, 32.461],
  [75, 'Ardahan', 41.1105, 42.7022],
  [76, 'Iğdır', 39.888, 44.0048],
  [77, 'Yalova', 40.65, 29.2667],
  [78, 'Karabük', 41.2061, 32.6204],
  [79, 'Kilis', 36.7184, 37.1212],
  [80, 'Osmaniye', 37.0742, 36.2478],
  [81, 'Düzce', 40.8438, 31.1565],
];

/** @type {Record<number, Array<[string, number, number]>>} name, latitude, longitude */
const DISTRICTS = {
  34: [
    ['Adalar', 40.8761, 29.0908],
    ['Arnavutköy', 41.1847, 28.7408],
    ['Ataşehir', 40.9833, 29.1167],
    ['Avcılar', 40.9797, 28.7217],
    ['Bağcılar', 41.0392, 28.8567],
    ['Bahçelievler', 41.0, 28.85],
    ['Bakırköy', 40.9819, 28.8772],
    ['Başakşehir', 41.0931, 28.8019],
    ['Bayrampaşa', 41.0461, 28.9],
    ['Beşiktaş', 41.0428, 29.0075],
    ['Beykoz', 41.1342, 29.0925],
    ['Beylikdüzü', 40.9822, 28.64],
    ['Beyoğlu', 41.037, 28.977],
    ['Büyükçekmece', 41.0206, 28.5856],
    ['Çatalca', 41.1436, 28.4617],
    ['Çekmeköy', 41.0333, 29.1833],
    ['Esenler', 41.0436, 28.8764],
    ['Esenyurt', 41.0289, 28.6725],
    ['Eyüpsultan', 41.0475, 28.9339],
    ['Fatih', 41.0186, 28.9397],
    ['Gaziosmanpaşa', 41.0578, 28.9119],
    ['Güngören', 41.0225, 28.8728],
    ['Kadıköy', 40.9903, 29.0292],
    ['Kağıthane', 41.0786, 28.9722],
    ['Kartal', 40.8881, 29.1856],
    ['Küçükçekmece', 41.0, 28.8],
    ['Maltepe', 40.9356, 29.1308],
    ['Pendik', 40.8775, 29.2336],
    ['Sancaktepe', 41.0022, 29.2311],
    ['Sarıyer', 41.1669, 29.0572],
    ['Silivri', 41.0739, 28.2464],
    ['Sultanbeyli', 40.9608, 29.2706],
    ['Sultangazi', 41.1064, 28.8661],
    ['Şile', 41.1753, 29.6125],
    ['Şişli', 41.06, 28.9875],
    ['Tuzla', 40.8161, 29.3006],
    ['Ümraniye', 41.0164, 29.1247],
    ['Üsküdar', 41.0233, 29.0153],
    ['Zeytinburnu', 40.9942, 28.9042],
  ],
  6: [
    ['Akyurt', 40.1336, 33.0878],
    ['Altındağ', 39.9539, 32.8683],
    ['Ayaş', 40.0197, 32.3436],
    ['Bala', 39.5536, 33.1236],
    ['Beypazarı', 40.1675, 31.9211],
    ['Çamlıdere', 40.4906, 32.4747],
    ['Çankaya', 39.9179, 32.8627],
    ['Çubuk', 40.2386, 33.0322],
    ['Elmadağ', 39.9206, 33.2308],
    ['Etimesgut', 39.945, 32.6683],
    ['Evren', 39.0247, 33.8064],
    ['Gölbaşı', 39.7883, 32.8083],
    ['Güdül', 40.2103, 32.2442],
    ['Haymana', 39.4325, 32.4961],
    ['Kahramankazan', 40.2031, 32.6831],
    ['Kalecik', 40.0983, 33.4083],
    ['Keçiören', 39.9986, 32.8672],
    ['Kızılcahamam', 40.4697, 32.6503],
    ['Mamak', 39.9306, 32.9117],
    ['Nallıhan', 40.1861, 31.3522],
    ['Polatlı', 39.5842, 32.1472],
    ['Pursaklar', 40.0353, 32.9],
    ['Sincan', 39.9694, 32.5844],
    ['Şereflikoçhisar', 38.9392, 33.5386],
    ['Yenimahalle', 39.97, 32.81],
  ],
  35: [
    ['Aliağa', 38.7997, 26.9722],
    ['Balçova', 38.3897, 27.05],
    ['Bayındır', 38.2192, 27.6481],
    ['Bayraklı', 38.4622, 27.1667],
    ['Bergama', 39.1214, 27.18],
    ['Beydağ', 38.085, 28.21],
    ['Bornova', 38.4697, 27.2211],
    ['Buca', 38.3883, 27.175],
    ['Çeşme', 38.3236, 26.3028],
    ['Çiğli', 38.495, 27.07],
    ['Dikili', 39.0711, 26.8892],
    ['Foça', 38.6706, 26.7569],
    ['Gaziemir', 38.3242, 27.1306],
    ['Güzelbahçe', 38.37, 26.89],
    ['Karabağlar', 38.3739, 27.13],
    ['Karaburun', 38.6375, 26.5125],
    ['Karşıyaka', 38.4561, 27.11],
    ['Kemalpaşa', 38.4261, 27.4172],
    ['Kınık', 39.0872, 27.3833],
    ['Kiraz', 38.2311, 28.2061],
    ['Konak', 38.4189, 27.1287],
    ['Menderes', 38.2528, 27.1336],
    ['Menemen', 38.6075, 27.0694],
    ['Narlıdere', 38.395, 27.0],
    ['Ödemiş', 38.2311, 27.9719],
    ['Seferihisar', 38.1964, 26.8378],
    ['Selçuk', 37.9508, 27.3689],
    ['Tire', 38.0894, 27.735],
    ['Torbalı', 38.1553, 27.3619],
    ['Urla', 38.3228, 26.7647],
  ],
  42: [
    ['Ahırlı', 37.2378, 32.1181],
    ['Akören', 37.4553, 32.3722],
    ['Akşehir', 38.3575, 31.4164],
    ['Altınekin', 38.3075, 32.8686],
    ['Beyşehir', 37.6769, 31.7258],
    ['Bozkır', 37.1886, 32.2461],
    ['Cihanbeyli', 38.6581, 32.9228],
    ['Çeltik', 39.0236, 31.79],
    ['Çumra', 37.5731, 32.7747],
    ['Derbent', 38.0139, 32.0181],
    ['Derebucak', 37.3922, 31.5089],
    ['Doğanhisar', 38.1436, 31.6769],
    ['Emirgazi', 37.9019, 33.8372],
    ['Ereğli', 37.5131, 34.0467],
    ['Güneysınır', 37.2678, 32.7247],
    ['Hadim', 36.9886, 32.4572],
    ['Halkapınar', 37.4336, 34.1878],
    ['Hüyük', 37.9536, 31.5961],
    ['Ilgın', 38.2794, 31.9136],
    ['Kadınhanı', 38.2397, 32.2111],
    ['Karapınar', 37.7156, 33.55],
    ['Karatay', 37.87, 32.52],
    ['Kulu', 39.095, 33.0797],
    ['Meram', 37.84, 32.45],
    ['Sarayönü', 38.2636, 32.4069],
    ['Selçuklu', 37.93, 32.5],
    ['Seydişehir', 37.4194, 31.8486],
    ['Taşkent', 36.9244, 32.4906],
    ['Tuzlukçu', 38.4794, 31.6261],
    ['Yalıhüyük', 37.3, 32.0856],
    ['Yunak', 38.815, 31.7339],
  ],
};

/**
 * @typedef {{ latitude: number, longitude: number }} Coordinates
 * @typedef {{ id: number, name: string, coordinates: Coordinates }} Province
 * @typedef {{ id: number, name: string, provinceId: number, province: string, coordinates: Coordinates }} District
 */

/** @type {Province[]} in plate order */
export const provinces = PROVINCES.map(([id, name, latitude, longitude]) => ({
  id,
  name,
  coordinates: { latitude, longitude },
}));

/** @type {Map<number, District[]>} */
export const districtsByProvince = new Map(
  Object.entries(DISTRICTS).map(([pid, list]) => {
    const provinceId = Number(pid);
    const province = provinces[provinceId - 1].name;
    return [
      provinceId,
      list.map(([name, latitude, longitude], i) => ({
        id: provinceId * 1000 + i + 1,
        name,
        provinceId,
        province,
        coordinates: { latitude, longitude },
      })),
    ];
  }),
);

const FOLD = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c', â: 'a', î: 'i', û: 'u' };

// Loose matching, as a geocoder would: "Istanbul", "İSTANBUL" and "istanbul" all find İstanbul.
function key(text) {
  return String(text)
    .trim()
    .toLocaleLowerCase('tr')
    .replace(/[ışğüöçâîû]/g, (c) => FOLD[c]);
}

/**
 * Finds a place from an address text such as "Kadıköy, İstanbul, Türkiye" or "İstanbul, Türkiye".
 * A district name unknown in a known province falls back to the province centre.
 * @param {string} address
 * @returns {{ province: Province, district: District | null, coordinates: Coordinates } | null}
 */
export function geocode(address) {
  const parts = String(address)
    .split(',')
    .map(key)
    .filter((p) => p !== '' && p !== 'turkiye' && p !== 'turkey');
  if (parts.length === 0) return null;
  const pi = parts.findLastIndex((p) => provinces.some((v) => key(v.name) === p));
  if (pi < 0) {
    // A district given alone.
    for (const list of districtsByProvince.values()) {
      const d = list.find((x) => parts.includes(key(x.name)));
      if (d)
        return { province: provinces[d.provinceId - 1], district: d, coordinates: d.coordinates };
    }
    return null;
  }
  const province = provinces.find((v) => key(v.name) === parts[pi]);
  const rest = parts.slice(0, pi);
  const district =
    (districtsByProvince.get(province.id) ?? []).find((d) => rest.includes(key(d.name))) ?? null;
  return {
    province,
    district,
    coordinates: district ? district.coordinates : province.coordinates,
  };
}

/** @param {string} city */
export function findProvince(city) {
  const k = key(city);
  return provinces.find((v) => key(v.name) === k) ?? null;
}
