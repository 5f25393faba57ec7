// Over 400 lines on purpose: the annotator is one pass over an ayah whose rule checks share the
// letter classes and the look-around helpers defined here; split, each rule would re-derive them.
import { TajweedRule } from './tajweed_rule';

/** One coloured range of an ayah text; `end` is exclusive, positions in UTF-16 code units. */
export class TajweedSpan {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly rule: TajweedRule,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TajweedSpan &&
      other.start === this.start &&
      other.end === this.end &&
      other.rule === this.rule
    );
  }

  hashCode(): number {
    let h = 17;
    h = (Math.imul(h, 31) + this.start) | 0;
    h = (Math.imul(h, 31) + this.end) | 0;
    h = (Math.imul(h, 31) + this.rule.index) | 0;
    return h;
  }

  toString(): string {
    return `TajweedSpan(${this.start}, ${this.end}, ${this.rule.name})`;
  }
}

// ---- Characters ---------------------------------------------------------------------------

const ALEF = 0x0627;
const ALEF_MAKSURA = 0x0649;
const ALEF_WASLA = 0x0671;
const WAW = 0x0648;
const YA = 0x064a;
const NOON = 0x0646;
const MEEM = 0x0645;
const BA = 0x0628;
const LAM = 0x0644;
const RA = 0x0631;
const HA = 0x0647;
const TATWEEL = 0x0640;
const MADDAH = 0x0653;
const RECT_ZERO = 0x06e0;
const SMALL_WAW = 0x06e5;
const SMALL_YEH = 0x06e6;

// Class bits of a character.
const C_MARK = 1;
const C_SEP = 2;
const C_DIGIT = 4;
const C_HAMZA_LETTER = 8;
const C_SOLAR = 16;
const C_IKHFA = 32;
const C_QALQALA = 64;
const C_HEAVY = 128;
const C_STOP = 256;
const C_NOON_MEEM = 512;
/** Alef, alef maksura, waw and ya: the letters a madd without a maddah is written with. */
const C_MADD_LETTER = 1024;
/** Lam, ra and the heavy letters: the only letters pass 9 colours. */
const C_PASS9 = 2048;
/** U+06E0, alef wasla, small waw and small yeh: the characters passes 1 and 2 start from. */
const C_SIGN = 4096;
const C_NOT_LETTER = C_MARK | C_SEP | C_DIGIT;

// Bits of the run of marks written after a character.
const M_ANY = 1;
const M_FATHA = 1 << 1;
const M_DAMMA = 1 << 2;
const M_KASRA = 1 << 3;
const M_SHADDA = 1 << 4;
const M_SUKUN = 1 << 5;
const M_MADDAH = 1 << 6;
const M_FATHATAN = 1 << 7;
const M_DAMMATAN = 1 << 8;
const M_KASRATAN = 1 << 9;
const M_OPEN = 1 << 10;
const M_OPEN_KASRA = 1 << 11;
const M_IQLAB = 1 << 12;
/** A hamza mark written on the letter itself. */
const M_HAMZA = 1 << 13;
/** A hamza mark on a tatweel: the hamza is pronounced after the letter and its vowel. */
const M_HAMZA_AFTER = 1 << 14;
/** U+0652, which this text writes only on letters that are never pronounced (قَالُواْ، أُوْلَٰٓئِكَ). */
const M_SILENT = 1 << 15;
const M_REGULAR_TANWEEN = M_FATHATAN | M_DAMMATAN | M_KASRATAN;
const M_LIGHT_RA = M_KASRA | M_KASRATAN | M_OPEN_KASRA;
const M_HEAVY_LAM = M_FATHA | M_DAMMA | M_FATHATAN | M_DAMMATAN;
const M_VOWEL = M_FATHA | M_DAMMA | M_KASRA | M_REGULAR_TANWEEN | M_OPEN | M_SHADDA;

// Everything from U+0700 on is a plain letter, so two small tables cover the text.
const TABLE_SIZE = 0x0700;
const CLASS = new Uint16Array(TABLE_SIZE);
const MARK_BITS = new Uint16Array(TABLE_SIZE);

function _setRange(from: number, to: number, bit: number): void {
  for (let c = from; c <= to; c++) CLASS[c] |= bit;
}

function _setChars(chars: string, bit: number): void {
  for (let k = 0; k < chars.length; k++) CLASS[chars.charCodeAt(k)] |= bit;
}

_setRange(0x064b, 0x065f, C_MARK);
_setRange(TATWEEL, TATWEEL, C_MARK);
_setRange(0x0670, 0x0670, C_MARK);
_setRange(0x06d6, 0x06ed, C_MARK);
_setRange(0x0660, 0x0669, C_DIGIT);
_setChars('\u0020\u00a0', C_SEP);
_setChars('ءأإؤئ', C_HAMZA_LETTER);
_setChars('تثدذرزسشصضطظلن', C_SOLAR);
_setChars('صذثكجشقسدطزفتضظ', C_IKHFA);
_setChars('قطبجد', C_QALQALA);
_setChars('خصضغطقظ', C_HEAVY);
_setRange(0x06d6, 0x06dc, C_STOP);
_setRange(0x06de, 0x06de, C_STOP);
_setRange(0x06e9, 0x06ec, C_STOP);
_setChars('نم', C_NOON_MEEM);
_setChars('اىوي', C_MADD_LETTER);
_setChars('لرخصضغطقظ', C_PASS9);
_setChars('\u06e0\u0671\u06e5\u06e6', C_SIGN);

for (let c = 0; c < TABLE_SIZE; c++) if (CLASS[c] & C_MARK) MARK_BITS[c] = M_ANY;
MARK_BITS[0x064e] |= M_FATHA;
MARK_BITS[0x064f] |= M_DAMMA;
MARK_BITS[0x0650] |= M_KASRA;
MARK_BITS[0x0651] |= M_SHADDA;
MARK_BITS[0x0652] |= M_SUKUN | M_SILENT;
MARK_BITS[0x06e1] |= M_SUKUN;
MARK_BITS[MADDAH] |= M_MADDAH;
MARK_BITS[0x064b] |= M_FATHATAN;
MARK_BITS[0x064c] |= M_DAMMATAN;
MARK_BITS[0x064d] |= M_KASRATAN;
MARK_BITS[0x0656] |= M_OPEN | M_OPEN_KASRA;
MARK_BITS[0x0657] |= M_OPEN;
MARK_BITS[0x065e] |= M_OPEN;
MARK_BITS[0x06e2] |= M_IQLAB;
MARK_BITS[0x06ed] |= M_IQLAB;
MARK_BITS[0x0654] |= M_HAMZA;
MARK_BITS[0x0655] |= M_HAMZA;

/** First letter, then the letter it merges into: د→ت ت→د ت→ط ط→ت ذ→ظ ظ→ذ ث→ذ ب→م. */
const CLOSE_PAIRS = new Set(
  ['دت', 'تد', 'تط', 'طت', 'ذظ', 'ظذ', 'ثذ', 'بم'].map(
    (p) => p.charCodeAt(0) * 0x10000 + p.charCodeAt(1),
  ),
);

// Slot values: 0 is empty, otherwise the rule's index + 1.
const RULES = TajweedRule.values;
const slotOf = (rule: TajweedRule): number => rule.index + 1;
const GHUNNA = slotOf(TajweedRule.ghunna);
const IKHFA = slotOf(TajweedRule.ikhfa);
const IDGHAM_GHUNNA = slotOf(TajweedRule.idghamGhunna);
const IDGHAM_NO_GHUNNA = slotOf(TajweedRule.idghamNoGhunna);
const IQLAB = slotOf(TajweedRule.iqlab);
const IKHFA_SHAFAWI = slotOf(TajweedRule.ikhfaShafawi);
const IDGHAM_SHAFAWI = slotOf(TajweedRule.idghamShafawi);
const QALQALA = slotOf(TajweedRule.qalqala);
const MADD_MUTTASIL = slotOf(TajweedRule.maddMuttasil);
const MADD_MUNFASIL = slotOf(TajweedRule.maddMunfasil);
const MADD_LAZIM = slotOf(TajweedRule.maddLazim);
const MADD_BADAL = slotOf(TajweedRule.maddBadal);
const MADD_SILA = slotOf(TajweedRule.maddSila);
const MADD_ARID = slotOf(TajweedRule.maddArid);
const HAMZAT_WASL = slotOf(TajweedRule.hamzatWasl);
const LAM_SHAMSIYYA = slotOf(TajweedRule.lamShamsiyya);
const SILENT = slotOf(TajweedRule.silent);
const MUTAMATHILAYN = slotOf(TajweedRule.idghamMutamathilayn);
const MUTAJANISAYN = slotOf(TajweedRule.idghamMutajanisayn);
const MUTAQARIBAYN = slotOf(TajweedRule.idghamMutaqaribayn);
const MADD_LEEN = slotOf(TajweedRule.maddLeen);
const TAFKHIM = slotOf(TajweedRule.tafkhim);
const RA_MUFAKHKHAMA = slotOf(TajweedRule.raMufakhkhama);
const RA_MURAQQAQA = slotOf(TajweedRule.raMuraqqaqa);
const LAM_JALALA = slotOf(TajweedRule.lamJalala);

/**
 * The rule engine. It reads the vowelled Uthmani text of one ayah letter by letter and decides
 * every rule from the letters and the marks written on them and their neighbours; nine passes
 * fill one rule slot per character, and a filled slot is kept, so the pass order is the
 * precedence between rules.
 */
export class TajweedAnnotator {
  // One set of buffers, grown on demand and reused, so a call allocates nothing per character.
  // annotate runs to completion synchronously, so sharing them keeps it pure for its callers.
  private static readonly _shared = new TajweedAnnotator();

  private _n = 0;
  private _cap = 0;
  private _code = new Uint16Array(0);
  private _cls = new Uint16Array(0);
  /** Bits of `_marksAfter(i)`. */
  private _after = new Uint16Array(0);
  private _slot = new Uint8Array(0);
  /** Positions of the characters that are neither MARK nor SEP, last first. */
  private _units = new Int32Array(0);
  private _unitCount = 0;
  /** Positions of U+06E0, alef wasla, small waw and small yeh, last first. */
  private _signs = new Int32Array(0);
  private _signCount = 0;

  private constructor() {}

  /**
   * The tajweed spans of one ayah text, sorted by start and non-overlapping. The text is read on
   * its own: its end is the end of the ayah, where the reader stops.
   */
  static annotate(text: string): TajweedSpan[] {
    return TajweedAnnotator._shared._annotate(text);
  }

  private _annotate(text: string): TajweedSpan[] {
    if (text.length === 0) return [];
    this._prepare(text);
    this._passExtraAlefAndWasl();
    this._passSila();
    this._passesAtLetters();
    this._passStop();
    const o = this._prevLetter(this._n);
    const t = o >= 0 ? this._prevLetter(o) : -1;
    if (t >= 0) this._heavyLight(t);
    if (o >= 0) this._heavyLight(o);
    return this._toSpans();
  }

  private _prepare(s: string): void {
    const n = s.length;
    this._n = n;
    if (n > this._cap) {
      const cap = Math.max(n, this._cap * 2, 512);
      this._cap = cap;
      this._code = new Uint16Array(cap);
      this._cls = new Uint16Array(cap);
      this._after = new Uint16Array(cap);
      this._slot = new Uint8Array(cap);
      this._units = new Int32Array(cap);
      this._signs = new Int32Array(cap);
    }
    const code = this._code;
    const cls = this._cls;
    const after = this._after;
    const units = this._units;
    const signs = this._signs;
    let unitCount = 0;
    let signCount = 0;
    let bits = 0;
    for (let i = n - 1; i >= 0; i--) {
      const c = s.charCodeAt(i);
      const k = c < TABLE_SIZE ? CLASS[c] : 0;
      code[i] = c;
      cls[i] = k;
      after[i] = bits;
      if (k & C_MARK) {
        let b = MARK_BITS[c];
        if (b & M_HAMZA && i > 0 && s.charCodeAt(i - 1) === TATWEEL)
          b = (b & ~M_HAMZA) | M_HAMZA_AFTER;
        bits |= b;
      } else {
        bits = 0;
        if ((k & C_SEP) === 0) units[unitCount++] = i;
      }
      if (k & C_SIGN) signs[signCount++] = i;
    }
    this._slot.fill(0, 0, n);
    this._unitCount = unitCount;
    this._signCount = signCount;
  }

  // ---- The vocabulary of the rules ------------------------------------------------------------

  private _marksAfter(i: number): number {
    return this._after[i];
  }

  private _nextLetter(i: number): number {
    const cls = this._cls;
    const n = this._n;
    let p = i + 1;
    while (p < n && cls[p] & C_NOT_LETTER) p++;
    return p < n ? p : -1;
  }

  private _prevLetter(i: number): number {
    const cls = this._cls;
    let p = Math.min(i, this._n) - 1;
    while (p >= 0 && cls[p] & C_NOT_LETTER) p--;
    return p;
  }

  private _crossesWord(a: number, b: number): boolean {
    const cls = this._cls;
    for (let p = a + 1; p < b; p++) if (cls[p] & C_SEP) return true;
    return false;
  }

  private _hasShadda(i: number): boolean {
    return (this._after[i] & M_SHADDA) !== 0;
  }

  private _hasSukun(i: number): boolean {
    return (this._after[i] & M_SUKUN) !== 0;
  }

  private _isBare(i: number): boolean {
    return this._after[i] === 0;
  }

  /** s[i] is a hamza letter, or a hamza mark sits on it. */
  private _isHamzaAt(i: number): boolean {
    return (this._cls[i] & C_HAMZA_LETTER) !== 0 || (this._after[i] & M_HAMZA) !== 0;
  }

  private _is(i: number, classBit: number): boolean {
    return (this._cls[i] & classBit) !== 0;
  }

  private _isAlefOrMaksura(i: number): boolean {
    const c = this._code[i];
    return c === ALEF || c === ALEF_MAKSURA;
  }

  private _seatsTanween(i: number): boolean {
    if (!this._isAlefOrMaksura(i)) return false;
    const p = this._prevLetter(i);
    return (
      p >= 0 && !this._crossesWord(p, i) && (this._after[p] & (M_REGULAR_TANWEEN | M_OPEN)) !== 0
    );
  }

  private _isMaddLetter(i: number): boolean {
    if (this._after[i] !== 0) return false;
    if (this._seatsTanween(i)) return this._nextLetter(i) < 0;
    if (this._isAlefOrMaksura(i)) return true;
    const c = this._code[i];
    if (c !== WAW && c !== YA) return false;
    const p = this._prevLetter(i);
    return p >= 0 && (this._after[p] & (c === WAW ? M_DAMMA : M_KASRA)) !== 0;
  }

  private _isRaMuraqqaqa(i: number): boolean {
    const m = this._after[i];
    if (m & M_LIGHT_RA) return true;
    if ((m & M_SUKUN) === 0) return false;
    const p = this._prevLetter(i);
    if (p < 0 || this._code[p] === ALEF_WASLA) return false;
    if ((this._after[p] & M_KASRA) === 0) return false;
    const n = this._nextLetter(i);
    return n < 0 || !this._is(n, C_HEAVY);
  }

  private _isLamJalalaTafkhim(i: number): boolean {
    const code = this._code;
    if (code[i] !== LAM || !this._hasShadda(i)) return false;
    const h = this._nextLetter(i);
    if (h < 0 || code[h] !== HA) return false;
    const c = this._prevLetter(i);
    if (c < 0 || code[c] !== LAM) return false;
    // The alef must open the name's own word: in «إِنَّا لِلَّهِ» the alef before لِلَّهِ is not its.
    const d = this._prevLetter(c);
    if (d < 0 || (code[d] !== ALEF && code[d] !== ALEF_WASLA) || this._crossesWord(d, c))
      return false;
    const e = this._vowelBefore(this._prevLetter(d));
    if (e < 0) return true;
    // A tanween meeting the wasla is read with a kasra: «قَوۡمًا ٱللَّهُ».
    if (this._seatsTanween(e)) return false;
    return (this._after[e] & M_HEAVY_LAM) !== 0;
  }

  /**
   * A long vowel dropped before a wasla leaves the vowel of the letter before it:
   * «عَلَى ٱللَّهِ», «إِلَّا ٱللَّهُ» and «قَالُواْ ٱللَّهُمَّ» are read after a fatha or a damma.
   */
  private _vowelBefore(e: number): number {
    while (e >= 0) {
      const c = this._code[e];
      if (c !== ALEF && c !== ALEF_MAKSURA && c !== WAW && c !== YA) return e;
      const m = this._after[e];
      if (m & M_VOWEL || (m & M_SUKUN && (m & M_SILENT) === 0) || this._seatsTanween(e)) return e;
      e = this._prevLetter(e);
    }
    return e;
  }

  private _clusterEnd(i: number): number {
    const cls = this._cls;
    let p = i + 1;
    while (p < this._n && (cls[p] & (C_MARK | C_STOP)) === C_MARK) p++;
    return p;
  }

  /** Colours the cluster at i, unless slot i is taken; never overwrites a filled slot. */
  private mark(i: number, rule: number): void {
    const slot = this._slot;
    if (i < 0 || i >= this._n || slot[i] !== 0) return;
    const end = this._clusterEnd(i);
    for (let p = i; p < end; p++) if (slot[p] === 0) slot[p] = rule;
  }

  private _toSpans(): TajweedSpan[] {
    const slot = this._slot;
    const n = this._n;
    const spans: TajweedSpan[] = [];
    let i = 0;
    while (i < n) {
      const v = slot[i];
      if (v === 0) {
        i++;
        continue;
      }
      let j = i + 1;
      while (j < n && slot[j] === v) j++;
      spans.push(new TajweedSpan(i, j, RULES[v - 1]));
      i = j;
    }
    return spans;
  }

  // ---- The passes, in their order of precedence ---------------------------------------------

  /** Pass 1: extra alef, hamzat wasl and the solar lam right after a wasla. */
  private _passExtraAlefAndWasl(): void {
    const code = this._code;
    const slot = this._slot;
    for (let q = this._signCount - 1; q >= 0; q--) {
      const i = this._signs[q];
      const c = code[i];
      if (c === RECT_ZERO) {
        slot[i] = SILENT;
        const j = this._prevLetter(i);
        if (j >= 0) for (let p = j; p < i; p++) if (slot[p] === 0) slot[p] = SILENT;
      } else if (c === ALEF_WASLA) {
        this.mark(i, HAMZAT_WASL);
        const w = i + 1;
        if (w < this._n && code[w] === LAM) {
          const k = this._nextLetter(w);
          if (k >= 0 && this._is(k, C_SOLAR) && this._hasShadda(k)) this.mark(w, LAM_SHAMSIYYA);
        }
      }
    }
  }

  /** Pass 2: madd sila, the small waw or yeh after the pronoun's ha. */
  private _passSila(): void {
    const code = this._code;
    const slot = this._slot;
    for (let q = this._signCount - 1; q >= 0; q--) {
      const i = this._signs[q];
      if (code[i] !== SMALL_WAW && code[i] !== SMALL_YEH) continue;
      slot[i] = MADD_SILA;
      const j = this._prevLetter(i);
      if (j >= 0 && slot[j] === 0) this.mark(j, MADD_SILA);
    }
  }

  private _noonRule(t: number): number {
    const c = this._code[t];
    if (c === BA) return IQLAB;
    const shadda = this._hasShadda(t);
    if (shadda && (c === LAM || c === RA)) return IDGHAM_NO_GHUNNA;
    if ((shadda && (c === NOON || c === MEEM)) || c === YA || c === WAW) return IDGHAM_GHUNNA;
    if (this._is(t, C_IKHFA)) return IKHFA;
    return 0;
  }

  /**
   * Passes 3 to 7 and 9. Every step of these passes reads and fills only the slots of the letter
   * it looks at (the letter and its marks), so running them one after the other at each letter
   * gives the same slots as running each over the whole text in turn, with one walk. Pass 9 waits
   * for pass 8 at the last two letters, the only slots that pass 8 reads.
   */
  private _passesAtLetters(): void {
    const slot = this._slot;
    const o = this._prevLetter(this._n);
    const t = o >= 0 ? this._prevLetter(o) : -1;
    const cls = this._cls;
    const after = this._after;
    const units = this._units;
    // Each step is called only where its first test can pass: most letters take no rule, and
    // skipping the calls keeps the first, not yet optimised, runs short.
    for (let u = this._unitCount - 1; u >= 0; u--) {
      const i = units[u];
      if (slot[i] !== 0) continue;
      const k = cls[i];
      const m = after[i];
      if (
        (k & C_DIGIT) === 0 &&
        (m & (M_IQLAB | M_OPEN) || k & C_NOON_MEEM || (k & C_QALQALA && m & M_SUKUN))
      ) {
        this._noonMeem(i);
        if (slot[i] !== 0) continue;
      }
      if (m === 0) {
        this._merge(i);
        if (slot[i] !== 0) continue;
      } else if (m & M_MADDAH) {
        this._maddah(i);
        if (slot[i] !== 0) continue;
      }
      if (m === 0 && k & C_MADD_LETTER) {
        this._separatedMadd(i);
        if (slot[i] !== 0) continue;
      }
      if (k & C_PASS9 && i !== t && i !== o) this._heavyLight(i);
    }
  }

  /** Pass 3: iqlab sign, ghunna, noon sakinah and tanween, meem sakinah, qalqala with a sukun. */
  private _noonMeem(i: number): void {
    const code = this._code;
    const m = this._marksAfter(i);
    const c = code[i];
    if (m & M_IQLAB) {
      this.mark(i, IQLAB);
      return;
    }
    if ((c === NOON || c === MEEM) && m & M_SHADDA) {
      this.mark(i, GHUNNA);
      return;
    }
    const open = (m & M_OPEN) !== 0;
    if (open || (c === NOON && m === 0)) {
      let t = this._nextLetter(i);
      if (open && t >= 0 && this._isAlefOrMaksura(t) && this._isBare(t)) t = this._nextLetter(t);
      const rule = t >= 0 ? this._noonRule(t) : 0;
      if (rule !== 0) {
        this.mark(i, rule);
        return;
      }
    }
    if (m & M_REGULAR_TANWEEN) return;
    if (c === MEEM && m === 0) {
      const n = this._nextLetter(i);
      if (n >= 0 && code[n] === BA) {
        this.mark(i, IKHFA_SHAFAWI);
        return;
      }
      if (n >= 0 && code[n] === MEEM && this._hasShadda(n)) {
        this.mark(i, IDGHAM_SHAFAWI);
        return;
      }
    }
    if (this._is(i, C_QALQALA) && m & M_SUKUN) this.mark(i, QALQALA);
  }

  /**
   * Pass 4, a bare lam merged into the solar letter after it in its word, then pass 5, any other
   * bare letter merged into the doubled letter after it.
   */
  private _merge(j: number): void {
    if (!this._isBare(j)) return;
    const c = this._code[j];
    if (c === ALEF || c === ALEF_MAKSURA || c === ALEF_WASLA) return;
    const k = this._nextLetter(j);
    if (k < 0 || !this._hasShadda(k)) return;
    const d = this._code[k];
    if (c === LAM && this._is(k, C_SOLAR) && !this._crossesWord(j, k)) {
      this.mark(j, LAM_SHAMSIYYA);
      return;
    }
    const rule =
      c === d ? MUTAMATHILAYN : CLOSE_PAIRS.has(c * 0x10000 + d) ? MUTAJANISAYN : MUTAQARIBAYN;
    this.mark(j, rule);
  }

  /** A hamza written on a tatweel after the maddah of j: «يَٰٓـَٔادَمُ», «خَطِيٓـَٔتُهُۥ». */
  private _hamzaAfterMaddah(j: number): boolean {
    const code = this._code;
    let maddah = false;
    for (let p = j + 1; p < this._n && this._is(p, C_MARK); p++) {
      if (code[p] === MADDAH) maddah = true;
      else if (maddah && code[p - 1] === TATWEEL && (MARK_BITS[code[p]] & M_HAMZA) !== 0)
        return true;
    }
    return false;
  }

  /** Pass 6: madd written with a maddah. */
  private _maddah(j: number): void {
    if ((this._marksAfter(j) & M_MADDAH) === 0) return;
    let rule: number;
    if (this._is(j, C_HAMZA_LETTER)) {
      rule = MADD_BADAL;
    } else if (this._hamzaAfterMaddah(j)) {
      rule = MADD_MUTTASIL;
    } else {
      // A letter that is written but never read (the alef of قَالُوٓاْ) does not end the madd.
      let l = this._nextLetter(j);
      while (l >= 0 && this._marksAfter(l) & M_SILENT) l = this._nextLetter(l);
      if (l < 0 || this._hasShadda(l) || this._hasSukun(l) || !this._isHamzaAt(l))
        rule = MADD_LAZIM;
      else rule = this._crossesWord(j, l) ? MADD_MUNFASIL : MADD_MUTTASIL;
    }
    this.mark(j, rule);
  }

  /** Pass 7: a separated madd written without a maddah; the joined case is not marked. */
  private _separatedMadd(k: number): void {
    if (!this._isMaddLetter(k)) return;
    const l = this._nextLetter(k);
    if (l >= 0 && this._isHamzaAt(l) && this._crossesWord(k, l)) this.mark(k, MADD_MUNFASIL);
  }

  /** Pass 8: the stop at the end of the ayah. */
  private _passStop(): void {
    const slot = this._slot;
    const o = this._prevLetter(this._n);
    if (o < 0) return;
    const t = this._prevLetter(o);
    if (t >= 0 && slot[t] === 0 && this._isMaddLetter(t)) this.mark(t, MADD_ARID);
    if (
      t >= 0 &&
      slot[t] === 0 &&
      (this._code[t] === WAW || this._code[t] === YA) &&
      this._hasSukun(t)
    ) {
      const u = this._prevLetter(t);
      if (u >= 0 && (this._marksAfter(u) & M_FATHA) !== 0) this.mark(t, MADD_LEEN);
    }
    // The echo at the stop. The text writes the ayah's last letter with its vowel («ٱلۡفَلَقِ»),
    // which the reader drops when stopping, so a vowel there does not keep the letter from it.
    if (slot[o] === 0 && this._is(o, C_QALQALA)) this.mark(o, QALQALA);
  }

  /** Pass 9: the heavy lam of the divine name, heavy and light ra, the heavy letters. */
  private _heavyLight(l: number): void {
    if (this._slot[l] !== 0) return;
    if (this._isLamJalalaTafkhim(l)) this.mark(l, LAM_JALALA);
    else if (this._code[l] === RA)
      this.mark(l, this._isRaMuraqqaqa(l) ? RA_MURAQQAQA : RA_MUFAKHKHAMA);
    else if (this._is(l, C_HEAVY)) this.mark(l, TAFKHIM);
  }
}
