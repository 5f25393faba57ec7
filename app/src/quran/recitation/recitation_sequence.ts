// What plays after what when the mushaf is recited ayah by ayah: the mushaf's order, the
// basmala the archive keeps as Al-Fatiha's first ayah, and repeats for memorising.

/** An ayah by its surah and its number in the surah. */
export interface AyahRef {
  readonly surah: number;
  readonly ayah: number;
}

/** One recording that plays. */
export interface RecitationItem {
  /** The ayah it belongs to; for the basmala, the first ayah of the surah it opens. */
  readonly surah: number;
  readonly ayah: number;
  /** The archive's file: for the basmala before a surah, Al-Fatiha's first ayah. */
  readonly file: AyahRef;
  readonly basmala: boolean;
  /** The mushaf page the reader shows while it plays. */
  readonly page: number;
}

export const REPEAT_COUNTS = [1, 3, 5, 10] as const;
export type RepeatCount = (typeof REPEAT_COUNTS)[number];

/** How often each ayah plays, and an optional range that plays `rangeTimes` times, then stops. */
export interface RepeatPlan {
  readonly ayahTimes: RepeatCount;
  readonly range: { readonly from: AyahRef; readonly to: AyahRef } | null;
  readonly rangeTimes: RepeatCount;
}

export const NO_REPEAT: RepeatPlan = { ayahTimes: 1, range: null, rangeTimes: 1 };

/** Where a recitation is: the item, and which pass of the ayah and of the range it is. */
export interface RecitationPosition {
  readonly item: RecitationItem;
  readonly ayahPass: number;
  readonly rangePass: number;
}

/** The ayahs in mushaf order with their pages (from the mushaf's text). */
export interface AyahPages {
  readonly surah: number;
  readonly number: number;
  readonly page: number;
}

/** Surahs whose recitation the archive does not open with a separate basmala. */
const NO_BASMALA = new Set([1, 9]);
const BASMALA_FILE: AyahRef = { surah: 1, ayah: 1 };

/** The mushaf's ayahs in order, with the questions a recitation asks of them. */
export class AyahSequence {
  private readonly order: AyahPages[];
  /** Index in `order` of each surah's first ayah. */
  private readonly surahStart = new Map<number, number>();

  constructor(ayahs: readonly AyahPages[]) {
    this.order = [...ayahs];
    this.order.forEach((a, i) => {
      if (!this.surahStart.has(a.surah)) this.surahStart.set(a.surah, i);
    });
  }

  private indexOf(ref: AyahRef): number {
    const start = this.surahStart.get(ref.surah);
    if (start === undefined || ref.ayah < 1) return -1;
    const i = start + ref.ayah - 1;
    const a = this.order[i];
    return a && a.surah === ref.surah && a.number === ref.ayah ? i : -1;
  }

  /** How many ayahs a surah has; 0 for none. */
  ayahCount(surah: number): number {
    const start = this.surahStart.get(surah);
    if (start === undefined) return 0;
    let n = 0;
    while (this.order[start + n]?.surah === surah) n++;
    return n;
  }

  has(ref: AyahRef): boolean {
    return this.indexOf(ref) >= 0;
  }

  /** The page of an ayah; null for one the text does not hold. */
  pageOf(ref: AyahRef): number | null {
    return this.order[this.indexOf(ref)]?.page ?? null;
  }

  /** The first ayah on a page; null for a page without ayahs. */
  firstOnPage(page: number): AyahRef | null {
    const a = this.order.find((x) => x.page === page);
    return a ? { surah: a.surah, ayah: a.number } : null;
  }

  /** The ayah after `ref` in the mushaf, into the next surah; null after the last. */
  after(ref: AyahRef): AyahRef | null {
    const i = this.indexOf(ref);
    const a = i < 0 ? undefined : this.order[i + 1];
    return a ? { surah: a.surah, ayah: a.number } : null;
  }

  /** The ayah before `ref` in the mushaf; null before the first. */
  before(ref: AyahRef): AyahRef | null {
    const i = this.indexOf(ref);
    const a = i <= 0 ? undefined : this.order[i - 1];
    return a ? { surah: a.surah, ayah: a.number } : null;
  }

  /** The last ayah of `ref`'s surah on `ref`'s page. */
  lastOnPageInSurah(ref: AyahRef): AyahRef {
    const page = this.pageOf(ref);
    let last = ref;
    for (let next = this.after(ref); next; next = this.after(next)) {
      if (next.surah !== ref.surah || this.pageOf(next) !== page) break;
      last = next;
    }
    return last;
  }

  /** Whether `a` comes after `b` in the mushaf. */
  isAfter(a: AyahRef, b: AyahRef): boolean {
    return this.indexOf(a) > this.indexOf(b);
  }

  /** The recording of an ayah, page included. */
  ayahItem(ref: AyahRef): RecitationItem {
    return { ...ref, file: ref, basmala: false, page: this.pageOf(ref) ?? 1 };
  }

  /** The basmala before a surah's first ayah, as the archive gives it. */
  basmalaItem(surah: number): RecitationItem {
    return {
      surah,
      ayah: 1,
      file: BASMALA_FILE,
      basmala: true,
      page: this.pageOf({ surah, ayah: 1 }) ?? 1,
    };
  }

  /** What plays when the ayah `ref` is reached: its surah's basmala first where there is one. */
  private entering(ref: AyahRef, rangePass: number): RecitationPosition {
    const item =
      ref.ayah === 1 && !NO_BASMALA.has(ref.surah)
        ? this.basmalaItem(ref.surah)
        : this.ayahItem(ref);
    return { item, ayahPass: 1, rangePass };
  }

  /** The start of a recitation from `from` (a range starts at its own first ayah). */
  start(from: AyahRef, plan: RepeatPlan): RecitationPosition | null {
    const first = plan.range ? plan.range.from : from;
    return this.has(first) ? this.entering(first, 1) : null;
  }

  /** What plays after `pos`; null when the recitation is over. */
  next(pos: RecitationPosition, plan: RepeatPlan): RecitationPosition | null {
    const { item, ayahPass, rangePass } = pos;
    const ref = { surah: item.surah, ayah: item.ayah };
    if (item.basmala) return { item: this.ayahItem(ref), ayahPass: 1, rangePass };
    if (ayahPass < plan.ayahTimes) return { item, ayahPass: ayahPass + 1, rangePass };
    const range = plan.range;
    // A range chosen while another ayah plays starts once that one is done.
    if (range && (this.isAfter(range.from, ref) || this.isAfter(ref, range.to)))
      return this.entering(range.from, 1);
    if (range && ref.surah === range.to.surah && ref.ayah === range.to.ayah) {
      return rangePass < plan.rangeTimes ? this.entering(range.from, rangePass + 1) : null;
    }
    const after = this.after(ref);
    return after ? this.entering(after, rangePass) : null;
  }
}

/** A range from `a` to `b` in mushaf order, whichever was given first. */
export function orderedRange(
  seq: AyahSequence,
  a: AyahRef,
  b: AyahRef,
): { from: AyahRef; to: AyahRef } {
  return seq.isAfter(a, b) ? { from: b, to: a } : { from: a, to: b };
}
