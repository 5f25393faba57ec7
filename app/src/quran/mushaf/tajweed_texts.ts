import type { AyahRef } from './ayah_marks';

/** What the reader tells about one tajweed rule, and the ayah its example word comes from. */
export interface TajweedText {
  /** The rule's name as Turkish tajweed books write it. */
  readonly name: string;
  /** When the rule applies and how it is read. */
  readonly text: string;
  /** The ayah whose first word coloured by the rule is shown as the example. */
  readonly example: AyahRef;
}

// Our own Turkish, keyed by the rule's name; awaiting review by a qualified teacher of tajweed.
// `maddNatural` is missing on purpose: the annotator never colours it.
export const TAJWEED_TEXTS: Readonly<Record<string, TajweedText>> = {
  ghunna: {
    name: 'Gunne',
    text: 'Şeddeli nûn ve şeddeli mîm okunurken ses buruna verilerek tutulur. Gunne yaklaşık iki hareke sürer.',
    example: { surah: 2, ayah: 3 },
  },
  ikhfa: {
    name: 'İhfâ',
    text: 'Sâkin nûn veya tenvînden sonra ihfâ harflerinden biri gelirse nûn açıkça söylenmez; burundan gizlice, gunneyle ve yaklaşık iki hareke okunur.',
    example: { surah: 2, ayah: 3 },
  },
  idghamGhunna: {
    name: 'İdğâm-ı maal-gunne',
    text: 'Sâkin nûn veya tenvînden sonra yâ, nûn, mîm veya vâv gelirse nûn bu harfe katılır ve gunneyle, yaklaşık iki hareke okunur.',
    example: { surah: 2, ayah: 5 },
  },
  idghamNoGhunna: {
    name: 'İdğâm-ı bilâ-gunne',
    text: 'Sâkin nûn veya tenvînden sonra lâm veya râ gelirse nûn bu harfe tamamen katılır; gunne yapılmadan, şeddeli okunur.',
    example: { surah: 2, ayah: 2 },
  },
  iqlab: {
    name: 'İklâb',
    text: 'Sâkin nûn veya tenvînden sonra bâ gelirse nûn, mîme çevrilir ve dudaklar hafifçe kapanarak gunneyle, yaklaşık iki hareke okunur.',
    example: { surah: 2, ayah: 10 },
  },
  ikhfaShafawi: {
    name: 'İhfâ-i şefevî',
    text: 'Sâkin mîmden sonra bâ gelirse mîm dudaklar hafifçe değerek gizlenir ve gunneyle, yaklaşık iki hareke okunur.',
    example: { surah: 2, ayah: 8 },
  },
  idghamShafawi: {
    name: 'İdğâm-ı şefevî',
    text: 'Sâkin mîmden sonra harekeli bir mîm gelirse ikisi tek şeddeli mîm olur ve gunneyle, yaklaşık iki hareke okunur.',
    example: { surah: 2, ayah: 10 },
  },
  qalqala: {
    name: 'Kalkale',
    text: 'Kalkale harfleri (kâf, tı, bâ, cîm, dâl) sâkin olunca ya da durulan yerde, harfin mahreci hafifçe sarsılarak yankılı okunur.',
    example: { surah: 2, ayah: 3 },
  },
  maddMuttasil: {
    name: 'Med-i muttasıl',
    text: 'Med harfinden sonra aynı kelimede hemze gelirse uzatma yapılır; Hafs rivayetinde dört veya beş hareke çekilir.',
    example: { surah: 2, ayah: 5 },
  },
  maddMunfasil: {
    name: 'Med-i munfasıl',
    text: 'Kelimenin sonundaki med harfinden sonra gelen kelime hemzeyle başlarsa uzatma yapılır; dört veya beş hareke çekilir.',
    example: { surah: 2, ayah: 4 },
  },
  maddLazim: {
    name: 'Med-i lâzım',
    text: 'Med harfinden sonra aslen sükûn ya da şedde gelirse, vasılda da vakıfta da altı hareke uzatılır.',
    example: { surah: 1, ayah: 7 },
  },
  maddBadal: {
    name: 'Med-i bedel',
    text: 'Hemzeden sonra med harfi gelirse, hemzenin ardındaki uzatma iki hareke okunur.',
    example: { surah: 2, ayah: 4 },
  },
  maddSila: {
    name: 'Med-i sıla',
    text: 'İki harekeli harf arasındaki zamir hâsının harekesi, geçişte iki hareke uzatılarak okunur; durulunca uzatılmaz.',
    example: { surah: 2, ayah: 17 },
  },
  maddArid: {
    name: 'Med-i ârız',
    text: 'Med harfinden sonraki harf yalnızca durulduğu için sâkin olursa, âyet sonunda iki, dört veya altı hareke uzatılabilir.',
    example: { surah: 1, ayah: 1 },
  },
  hamzatWasl: {
    name: 'Hemze-i vasl',
    text: 'Kelimeye başlarken okunan, önceki kelimeye bağlanarak geçilince okunmayan hemzedir.',
    example: { surah: 1, ayah: 1 },
  },
  lamShamsiyya: {
    name: 'Lâm-ı şemsiyye',
    text: 'Harf-i tarifin lâmından sonra şemsî harflerden biri gelirse lâm okunmaz; sonraki harf şeddeli okunur.',
    example: { surah: 1, ayah: 3 },
  },
  silent: {
    name: 'Okunmayan elif',
    text: 'Yazıda bulunduğu hâlde geçişte okunmayan eliftir; üzerindeki küçük yuvarlak işaret bunu gösterir.',
    example: { surah: 2, ayah: 258 },
  },
  idghamMutamathilayn: {
    name: 'İdğâm-ı misleyn',
    text: 'Sâkin bir harften sonra aynı harf harekeli olarak gelirse ikisi birleşir ve tek şeddeli harf gibi okunur.',
    example: { surah: 2, ayah: 16 },
  },
  idghamMutajanisayn: {
    name: 'İdğâm-ı mütecâniseyn',
    text: 'Mahreçleri aynı, sıfatları farklı iki harften ilki sâkin olursa ikinciye katılır ve şeddeli okunur (dâl ile tâ gibi).',
    example: { surah: 2, ayah: 233 },
  },
  idghamMutaqaribayn: {
    name: 'İdğâm-ı mütekâribeyn',
    text: 'Mahreçleri birbirine yakın iki harften ilki sâkin olursa ikinciye katılır ve şeddeli okunur (lâm ile râ gibi).',
    example: { surah: 4, ayah: 158 },
  },
  maddLeen: {
    name: 'Med-i lîn',
    text: 'Üstünlü harften sonra gelen sâkin vâv veya yâ, âyet sonunda durulurken iki, dört veya altı hareke yumuşakça uzatılabilir.',
    example: { surah: 19, ayah: 9 },
  },
  tafkhim: {
    name: 'Tefhîm',
    text: 'Kalın harfler (hı, sad, dad, gayn, tı, kâf, zı) ağız dolgun ve dil kökü yükseltilerek kalın okunur.',
    example: { surah: 1, ayah: 6 },
  },
  raMufakhkhama: {
    name: 'Râ’nın tefhîmi',
    text: 'Üstün veya ötreli râ ile sükûnu kalın okunmayı gerektiren râ, kalın ve dolgun okunur.',
    example: { surah: 1, ayah: 1 },
  },
  raMuraqqaqa: {
    name: 'Râ’nın terkîki',
    text: 'Esreli râ ile esreden sonra gelen ve ardından kalın harf gelmeyen sâkin râ, ince okunur.',
    example: { surah: 1, ayah: 7 },
  },
  lamJalala: {
    name: 'Lafzatullah’ın tefhîmi',
    text: 'Allah lafzındaki lâm, kendinden önceki harf üstün veya ötreli ise ya da söze bu lafızla başlanırsa kalın okunur; önceki harf esreli ise ince okunur.',
    example: { surah: 2, ayah: 7 },
  },
};
