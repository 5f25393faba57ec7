import { SURAHS, type Ayah, type MushafPage } from 'mushaf_core';
import type { Point } from '../page_turn/mushaf_page_turn_model';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import type { Matrix } from './zoomable_mushaf_text_state';

/** An ayah by its surah and its number in the surah. */
export interface AyahRef {
  readonly surah: number;
  readonly ayah: number;
}

const SURAH_AYAH_COUNTS = SURAHS.map((s) => s.ayahCount);

/** "Bakara Sûresi, 255. ayet". */
export function ayahTitle(ref: AyahRef): string {
  return `${TURKISH_SURAH_NAMES[ref.surah - 1] ?? ref.surah} Sûresi, ${ref.ayah}. ayet`;
}

/** "2:255" as stored; null for anything else. */
export function parseAyahRef(text: string): AyahRef | null {
  const m = /^(\d{1,3}):(\d{1,3})$/.exec(text.trim());
  if (!m) return null;
  const surah = Number(m[1]);
  const ayah = Number(m[2]);
  const count = SURAH_AYAH_COUNTS[surah - 1];
  return count !== undefined && ayah >= 1 && ayah <= count ? { surah, ayah } : null;
}

/** Why an ayah is marked: chosen by a long press, or being recited. */
export type AyahMarkKind = 'selected' | 'recited';

/**
 * The ayahs marked on the mushaf's pages, one per kind. Any part of the reader may mark one
 * (a long press does, a recitation can); every page that holds it shows the mark.
 */
export class AyahMarks {
  private readonly marks = new Map<AyahMarkKind, AyahRef>();
  private readonly listeners = new Set<() => void>();

  get(kind: AyahMarkKind): AyahRef | undefined {
    return this.marks.get(kind);
  }

  /** The marked ayahs, each with its kind. */
  all(): readonly (AyahRef & { kind: AyahMarkKind })[] {
    return [...this.marks].map(([kind, ref]) => ({ kind, ...ref }));
  }

  mark(kind: AyahMarkKind, ref: AyahRef): void {
    const now = this.marks.get(kind);
    if (now && now.surah === ref.surah && now.ayah === ref.ayah) return;
    this.marks.set(kind, { surah: ref.surah, ayah: ref.ayah });
    this.notify();
  }

  clear(kind: AyahMarkKind): void {
    if (this.marks.delete(kind)) this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

type PageLayout = ReturnType<MushafPage['layout']>;

/** A rectangle in the page's layout units. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The point of the page's layout shown at `p` of the box, under the text's zoom `m`. */
export function layoutPoint(m: Matrix, p: Point): Point {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  if (det === 0) return p;
  const x = p.x - e;
  const y = p.y - f;
  return { x: (d * x - c * y) / det, y: (a * y - b * x) / det };
}

/** The ayah whose word (or end marker) lies under `p` of the layout, as the engine hit-tests it. */
export function ayahAt(layout: PageLayout, ayahs: readonly Ayah[], p: Point): Ayah | undefined {
  const hit = layout.hitTest(p);
  return hit ? ayahs.find((a) => a.id === hit.ayahId) : undefined;
}

/** Where ayah `id` lies on the page: one box per line, from its first word to its last there. */
export function ayahBoxes(layout: PageLayout, id: number): Box[] {
  const boxes: Box[] = [];
  for (const line of layout.lines) {
    let left = Infinity;
    let right = -Infinity;
    for (const p of line.tokens) {
      if (p.token.ayahId !== id) continue;
      left = Math.min(left, p.x);
      right = Math.max(right, p.x + p.width);
    }
    if (left < right)
      boxes.push({ x: left, y: line.top, w: right - left, h: line.bottom - line.top });
  }
  return boxes;
}
