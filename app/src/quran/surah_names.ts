/** Turkish surah names; entry k − 1 is surah k. Shared by the mushaf index and the online reader. */
export const TURKISH_SURAH_NAMES: readonly string[] = [
  'Fâtiha', 'Bakara', 'Âl-i İmrân', 'Nisâ', 'Mâide', 'En’âm', 'A’râf', 'Enfâl', 'Tevbe', 'Yûnus',
  'Hûd', 'Yûsuf', 'Ra’d', 'İbrâhim', 'Hicr', 'Nahl', 'İsrâ', 'Kehf', 'Meryem', 'Tâhâ',
  'Enbiyâ', 'Hac', 'Mü’minûn', 'Nûr', 'Furkân', 'Şuarâ', 'Neml', 'Kasas', 'Ankebût', 'Rûm',
  'Lokmân', 'Secde', 'Ahzâb', 'Sebe’', 'Fâtır', 'Yâsîn', 'Sâffât', 'Sâd', 'Zümer', 'Mü’min',
  'Fussilet', 'Şûrâ', 'Zuhruf', 'Duhân', 'Câsiye', 'Ahkâf', 'Muhammed', 'Fetih', 'Hucurât', 'Kâf',
  'Zâriyât', 'Tûr', 'Necm', 'Kamer', 'Rahmân', 'Vâkıa', 'Hadîd', 'Mücâdele', 'Haşr', 'Mümtehine',
  'Saff', 'Cuma', 'Münâfikûn', 'Tegâbün', 'Talâk', 'Tahrîm', 'Mülk', 'Kalem', 'Hâkka', 'Meâric',
  'Nûh', 'Cin', 'Müzzemmil', 'Müddessir', 'Kıyâmet', 'İnsân', 'Mürselât', 'Nebe’', 'Nâziât', 'Abese',
  'Tekvîr', 'İnfitâr', 'Mutaffifîn', 'İnşikâk', 'Bürûc', 'Târık', 'A’lâ', 'Gâşiye', 'Fecr', 'Beled',
  'Şems', 'Leyl', 'Duhâ', 'İnşirâh', 'Tîn', 'Alak', 'Kadir', 'Beyyine', 'Zilzâl', 'Âdiyât',
  'Kâria', 'Tekâsür', 'Asr', 'Hümeze', 'Fîl', 'Kureyş', 'Mâûn', 'Kevser', 'Kâfirûn', 'Nasr',
  'Tebbet', 'İhlâs', 'Felak', 'Nâs',
];

const _REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['â', 'a'],
  ['î', 'i'],
  ['û', 'u'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ü', 'u'],
  ['ş', 's'],
  ['ç', 'c'],
  ['ğ', 'g'],
];

const _DELETED = /[’' \-.]/g;

// One character to one character: "İ" lowers to "i", not to "i" with a combining dot as the
// full mapping of String.prototype.toLowerCase gives.
function _lowerEach(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    out += lower.length > ch.length ? String.fromCodePoint(lower.codePointAt(0)!) : lower;
  }
  return out;
}

/** Turkish surah titles and the search form of a text, for the online reader's selection list. */
export const _SurahNames = {
  title(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 114 ? TURKISH_SURAH_NAMES[n - 1] : `${n}. Sure`;
  },

  normalize(text: string): string {
    let t = _lowerEach(text);
    for (const [from, to] of _REPLACEMENTS) t = t.replaceAll(from, to);
    return t.replace(_DELETED, '');
  },
} as const;
