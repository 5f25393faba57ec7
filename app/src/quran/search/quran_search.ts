import { type Ayah, SURAHS } from 'mushaf_core';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import {
  arabicSearchForm,
  arabicSearchLinesBoth,
  isArabicQuery,
  searchFormWithSources,
  turkishSearchForm,
  turkishSearchLines,
} from './search_forms';

/** One ayah as the index needs it. */
export interface SearchAyah {
  readonly surah: number;
  readonly number: number;
  readonly page: number;
  /** The Uthmani text. */
  readonly text: string;
  /** The Turkish meaning. */
  readonly meaning: string;
}

/** A piece of a snippet; `hit` marks the matched text. */
export interface SnippetPart {
  readonly text: string;
  readonly hit: boolean;
}

export interface AyahResult {
  readonly surah: number;
  readonly number: number;
  readonly page: number;
  /** Which text the snippet is from. */
  readonly field: 'arabic' | 'meaning';
  readonly snippet: readonly SnippetPart[];
  /** How often the query occurs in the ayah (0 for an ayah found by its number). */
  readonly hits: number;
}

export interface SurahResult {
  readonly surah: number;
  readonly title: string;
  readonly arabicName: string;
  readonly page: number;
}

export type SearchOutcome =
  | { readonly kind: 'empty' }
  /** A query too short to search the texts with (one letter). */
  | { readonly kind: 'short' }
  | {
      readonly kind: 'results';
      readonly query: string;
      readonly surahs: readonly SurahResult[];
      /** The first `limit` ayahs found, in mushaf order. */
      readonly ayahs: readonly AyahResult[];
      /** All ayahs found, and all occurrences in them. */
      readonly ayahCount: number;
      readonly hitCount: number;
      /** Set when the query names an ayah its surah does not have. */
      readonly missingAyah?: { readonly surah: number; readonly ayahCount: number };
    };

const _SNIPPET_BEFORE = 40;
const _MARK = /[\p{M}\u0640]/u;
const _SNIPPET_LENGTH = 140;

/** The search form of a surah name: the Turkish form without its spaces. */
function _nameForm(text: string): string {
  return turkishSearchForm(text).replaceAll(' ', '');
}

const _SURAH_NAME_FORMS: readonly (readonly string[])[] = SURAHS.map((s, i) => [
  _nameForm(TURKISH_SURAH_NAMES[i]),
  _nameForm(s.latinName),
  arabicSearchForm(s.arabicName).replaceAll(' ', ''),
  arabicSearchForm(s.arabicName).replace(/^ال/, '').replaceAll(' ', ''),
]);

const _REFERENCE = /^(\d{1,3})\s*[:.,/-]\s*(\d{1,3})$/;
const _NAME_AND_NUMBER = /^(.*\D)\s*[\s:.,/-]\s*(\d{1,3})$/;

/** A text kept one ayah per line, and where each ayah's line starts. */
class _Lines {
  readonly starts: Int32Array;

  constructor(readonly text: string) {
    const starts = [0];
    for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
    starts.push(text.length + 1);
    this.starts = Int32Array.from(starts);
  }

  /**
   * The occurrences of `q`, as ayah indexes in ascending order with their counts; with
   * `wordStart`, only those that begin a word.
   */
  find(q: string, wordStart = false): _Found {
    const ayahs: number[] = [];
    const counts: number[] = [];
    let total = 0;
    let line = 0;
    const text = this.text;
    for (let at = text.indexOf(q); at >= 0; at = text.indexOf(q, at + q.length)) {
      if (wordStart && at > 0) {
        const before = text.charCodeAt(at - 1);
        if (before !== 32 && before !== 10) continue;
      }
      while (this.starts[line + 1] <= at) line++;
      if (ayahs[ayahs.length - 1] === line) counts[counts.length - 1]++;
      else {
        ayahs.push(line);
        counts.push(1);
      }
      total++;
    }
    return { ayahs, counts, total };
  }
}

/** The text around the first occurrence of `q` (a search form) in `text`, the occurrences marked. */
export function snippet(text: string, q: string, arabic: boolean, daggers = false): SnippetPart[] {
  const { form: f, sources } = searchFormWithSources(text, arabic, daggers);
  const ranges: [number, number][] = [];
  for (let at = f.indexOf(q); at >= 0 && q !== ''; at = f.indexOf(q, at + q.length)) {
    if (!arabic && at > 0 && f[at - 1] !== ' ') continue;
    const start = sources[at];
    let end = sources[at + q.length - 1] + 1;
    // Marks that belong to the last letter (its vowel, a small sign) go with it.
    while (end < (sources[at + q.length] ?? text.length) && _MARK.test(text[end])) end++;
    ranges.push([start, end]);
  }
  if (ranges.length === 0) return [{ text: _cut(text, 0, text.length), hit: false }];
  const first = ranges[0][0];
  let from = first <= _SNIPPET_BEFORE ? 0 : text.lastIndexOf(' ', first - _SNIPPET_BEFORE) + 1;
  if (from > first) from = 0;
  let to = Math.max(from + _SNIPPET_LENGTH, ranges[0][1]);
  if (to >= text.length) to = text.length;
  else {
    const space = text.indexOf(' ', to);
    to = space < 0 ? text.length : space;
  }
  const parts: SnippetPart[] = [];
  let at = from;
  for (const [s, e] of ranges) {
    if (s >= to) break;
    if (s > at) parts.push({ text: text.slice(at, s), hit: false });
    parts.push({ text: text.slice(Math.max(s, at), e), hit: true });
    at = e;
  }
  if (at < to) parts.push({ text: text.slice(at, to), hit: false });
  if (from > 0) parts.unshift({ text: '… ', hit: false });
  if (to < text.length) parts.push({ text: ' …', hit: false });
  return parts;
}

function _cut(text: string, from: number, to: number): string {
  if (to - from <= _SNIPPET_LENGTH) return text.slice(from, to);
  const space = text.indexOf(' ', from + _SNIPPET_LENGTH);
  return space < 0 || space >= to ? text.slice(from, to) : text.slice(from, space) + ' …';
}

/** A text on one line: the prepared texts keep one ayah per line. */
function _oneLine(text: string): string {
  return text.includes('\n') ? text.replaceAll('\n', ' ') : text;
}

/** The parts of the index, each prepared when first needed (or ahead, by `prepare`). */
export type IndexPart = 'arabic' | 'daggers' | 'meaning';

/**
 * The search over the Arabic text, the Turkish meaning, the surah names and ayah numbers.
 * Built from the 6,236 ayahs; each search is a scan of a prepared text.
 */
export class QuranSearchIndex {
  private readonly _parts = new Map<IndexPart, _Lines>();
  /** Index of each surah's first ayah. */
  private readonly _firstAyah: Int32Array;

  constructor(private readonly _ayahs: readonly SearchAyah[]) {
    const first = new Int32Array(116).fill(-1);
    _ayahs.forEach((a, i) => {
      if (first[a.surah] < 0) first[a.surah] = i;
    });
    this._firstAyah = first;
  }

  /** Prepares a part now, so that the first query that needs it does not wait for it. */
  prepare(part: IndexPart): void {
    this._part(part);
  }

  private _part(part: IndexPart): _Lines {
    let lines = this._parts.get(part);
    if (lines) return lines;
    if (part === 'meaning') {
      lines = new _Lines(
        turkishSearchLines(this._ayahs.map((a) => _oneLine(a.meaning)).join('\n')),
      );
    } else {
      // Both readings of the Arabic text come from one pass over it.
      const arabic = this._ayahs.map((a) => _oneLine(a.text)).join('\n');
      const [plain, daggers] = arabicSearchLinesBoth(arabic);
      this._parts.set('arabic', new _Lines(plain));
      this._parts.set('daggers', new _Lines(daggers));
      return this._parts.get(part)!;
    }
    this._parts.set(part, lines);
    return lines;
  }

  /** Characters held by the prepared texts (two bytes each at most). */
  get preparedLength(): number {
    let n = 0;
    for (const lines of this._parts.values()) n += lines.text.length;
    return n;
  }

  search(query: string, limit = 50): SearchOutcome {
    const raw = query.trim();
    if (raw === '') return { kind: 'empty' };
    const reference = this._reference(raw);
    if (reference) return reference;
    const arabic = isArabicQuery(raw);
    const q = arabic ? arabicSearchForm(raw) : turkishSearchForm(raw);
    const surahs = this._surahs(raw);
    if (q.replaceAll(' ', '').length < 2 && surahs.length === 0) return { kind: 'short' };
    // A query pasted from the mushaf may carry dagger alifs too.
    const qDaggers = arabic ? arabicSearchForm(raw, true) : q;
    const found =
      q.length < 2
        ? { ayahs: [], counts: [], total: 0 }
        : arabic
          ? _union(this._part('arabic').find(q), this._part('daggers').find(qDaggers))
          : this._part('meaning').find(q, true);
    const ayahs = found.ayahs.slice(0, limit).map((i, k): AyahResult => {
      const a = this._ayahs[i];
      let parts = snippet(arabic ? a.text : a.meaning, q, arabic);
      if (arabic && !parts.some((p) => p.hit)) parts = snippet(a.text, qDaggers, true, true);
      return {
        surah: a.surah,
        number: a.number,
        page: a.page,
        field: arabic ? 'arabic' : 'meaning',
        snippet: parts,
        hits: found.counts[k],
      };
    });
    return {
      kind: 'results',
      query: raw,
      surahs,
      ayahs,
      ayahCount: found.ayahs.length,
      hitCount: found.total,
    };
  }

  /** "2:255", "2.255", "Bakara 255", "البقرة 255": one ayah. */
  private _reference(raw: string): SearchOutcome | null {
    let surah: number;
    let number: number;
    const numeric = _REFERENCE.exec(raw);
    if (numeric) {
      surah = Number(numeric[1]);
      number = Number(numeric[2]);
    } else {
      const named = _NAME_AND_NUMBER.exec(raw);
      if (!named) return null;
      const names = this._surahs(named[1]);
      const exact = names.filter((s) => _matchesExactly(named[1], s.surah));
      const only = exact.length === 1 ? exact[0] : names.length === 1 ? names[0] : null;
      if (!only) return null;
      surah = only.surah;
      number = Number(named[2]);
    }
    if (surah < 1 || surah > 114) return null;
    const count = SURAHS[surah - 1].ayahCount;
    const first = this._firstAyah[surah];
    const results = (ayahs: AyahResult[], missing?: boolean): SearchOutcome => ({
      kind: 'results',
      query: raw,
      surahs: [],
      ayahs,
      ayahCount: ayahs.length,
      hitCount: 0,
      ...(missing ? { missingAyah: { surah, ayahCount: count } } : {}),
    });
    if (number < 1 || number > count || first < 0) return results([], true);
    const a = this._ayahs[first + number - 1];
    return results([
      {
        surah: a.surah,
        number: a.number,
        page: a.page,
        field: 'meaning',
        snippet: [{ text: _cut(a.meaning, 0, a.meaning.length), hit: false }],
        hits: 0,
      },
    ]);
  }

  /** Surahs whose Turkish, transliterated or Arabic name contains the query, or whose number it is. */
  private _surahs(raw: string): SurahResult[] {
    const arabic = isArabicQuery(raw);
    const q = arabic ? arabicSearchForm(raw).replaceAll(' ', '') : _nameForm(raw);
    if (q === '') return [];
    const out: SurahResult[] = [];
    SURAHS.forEach((s, i) => {
      const forms = _SURAH_NAME_FORMS[i];
      const hit = /^\d+$/.test(q)
        ? String(s.number) === q
        : q.length < 2
          ? forms.includes(q)
          : arabic
            ? forms[2] === q || forms[3] === q || (q.length > 2 && forms[2].includes(q))
            : forms[0].includes(q) || forms[1].includes(q);
      if (hit)
        out.push({
          surah: s.number,
          title: TURKISH_SURAH_NAMES[i],
          arabicName: s.arabicName,
          page: s.firstPage,
        });
    });
    return out;
  }
}

type _Found = { ayahs: number[]; counts: number[]; total: number };

/** The ayahs found in either reading; an ayah counts the occurrences of the reading with more. */
function _union(a: _Found, b: _Found): _Found {
  const out: _Found = { ayahs: [], counts: [], total: 0 };
  let i = 0;
  let j = 0;
  while (i < a.ayahs.length || j < b.ayahs.length) {
    const x = i < a.ayahs.length ? a.ayahs[i] : Infinity;
    const y = j < b.ayahs.length ? b.ayahs[j] : Infinity;
    const count = x === y ? Math.max(a.counts[i], b.counts[j]) : x < y ? a.counts[i] : b.counts[j];
    out.ayahs.push(Math.min(x, y));
    out.counts.push(count);
    out.total += count;
    if (x <= y) i++;
    if (y <= x) j++;
  }
  return out;
}

function _matchesExactly(raw: string, surah: number): boolean {
  const forms = _SURAH_NAME_FORMS[surah - 1];
  const q = isArabicQuery(raw) ? arabicSearchForm(raw).replaceAll(' ', '') : _nameForm(raw);
  return forms.includes(q);
}

/** The ayahs with their meaning, loaded through the given readers. */
export async function loadSearchAyahs(
  ayahs: () => Promise<readonly Ayah[]>,
  meaning: (surah: number) => Promise<readonly string[]>,
): Promise<SearchAyah[]> {
  const [all, meanings] = await Promise.all([
    ayahs(),
    Promise.all(SURAHS.map((s) => meaning(s.number))),
  ]);
  return all.map((a) => {
    const m = meanings[a.surah - 1]?.[a.number - 1];
    if (m === undefined) throw new Error(`No meaning for ${a.surah}:${a.number}`);
    return { surah: a.surah, number: a.number, page: a.page, text: a.text, meaning: m };
  });
}
