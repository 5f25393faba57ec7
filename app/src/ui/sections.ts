import type { ComponentType } from 'react';

/**
 * The sections the app opens as pages, by id. The kit knows none: the app's catalogue fills
 * `SectionTable` (for the types, by declaration merging) and `registerSections` (at start).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SectionTable {}

/** How a parameter is written in an address; a trailing "?" marks one that may be absent. */
type KindOf<V> = V extends number ? 'int' : V extends boolean ? 'flag' : 'text';
// Functions (a test's stand-in service) have no address and open no page from one.
type ParamKinds<Q> = {
  [
    K in keyof Q as NonNullable<Q[K]> extends (...args: never[]) => unknown ? never : K
  ]-?: undefined extends Q[K] ? `${KindOf<NonNullable<Q[K]>>}?` : KindOf<Q[K]>;
};
type ParamKind = 'int' | 'flag' | 'text' | 'int?' | 'flag?' | 'text?';

type Params<P> = Omit<P, 'onResult'>;

export interface Section<P extends object = object> {
  /** The section's title: rows, tiles and drawer entries show it, and the interim screen. */
  title: string;
  /** The page's code, loaded when it is first opened; without it the interim screen opens. */
  load?: () => Promise<ComponentType<P>>;
  /** The page once its code is in, so that it opens without suspending (a preloaded page). */
  loaded?: () => ComponentType<NoInfer<P>> | undefined;
  /** The page's parameters and how each is written in its address. */
  params?: NoInfer<ParamKinds<Params<P>>>;
  /**
   * A page that answers its opener (a picker, given `onResult`). Its answer belongs to the
   * opener that waits for it, so a reload or a forward step shows the opener instead.
   */
  answers?: boolean;
  /** Whether decoded parameters (an address is outside input) are ones the page can show. */
  accepts?: (params: NoInfer<Params<P>>) => boolean;
}

/** Infers a section's parameters from its page's props. */
export function section<P extends object>(s: Section<P>): Section<P> {
  return s;
}

export type SectionId = Extract<keyof SectionTable, string>;
type PropsOf<K extends SectionId> =
  SectionTable[K] extends Section<infer P> ? P : Record<string, never>;
/** The parameters `openScreen` takes for section `K`. */
export type SectionParams<K extends SectionId> = Params<PropsOf<K>>;
/** What a page that answers its opener (a picker) resolves `openScreen` with. */
export type SectionAnswer<K extends SectionId> =
  PropsOf<K> extends { onResult: (value: infer R) => void } ? Exclude<R, null> : never;
/** The sections that open without parameters. */
export type PlainSectionId = {
  [K in SectionId]: object extends SectionParams<K> ? K : never;
}[SectionId];
type ParamArgs<K extends SectionId> =
  object extends SectionParams<K> ? [params?: SectionParams<K>] : [params: SectionParams<K>];

type AnySection = Section<Record<string, unknown>>;
const table = new Map<string, AnySection>();

/** Registers the app's catalogue (once, before the first page opens). */
export function registerSections(sections: object): void {
  for (const [id, s] of Object.entries(sections)) table.set(id, s as AnySection);
}

export function sectionOf(id: string): AnySection | undefined {
  return table.get(id);
}

/** Whether the page answers its opener; such a page is not restored from an address. */
export function answersOpener(s: AnySection): boolean {
  return s.answers === true;
}

/** One page as the kit opens it. */
export interface OpenPage {
  id: string;
  params: Record<string, unknown>;
  /** Set for a page whose opener waits for its answer. */
  answer?: (value: unknown) => void;
}

/** What opens pages: the app's navigator once it is mounted. */
interface PageOpener {
  open(page: OpenPage): void;
}
let opener: PageOpener | null = null;

export function _attachOpener(o: PageOpener | null): void {
  opener = o;
}

/**
 * Opens section `id` as a pushed page: `openScreen('hadisler', { focus: 7 })`. A page that
 * answers its opener resolves with its answer, or null when it closed without one; other pages
 * resolve with null.
 */
export function openScreen<K extends SectionId>(
  id: K,
  ...[params]: ParamArgs<K>
): Promise<SectionAnswer<K> | null> {
  return new Promise((resolve) => {
    if (!opener) return resolve(null);
    const s = table.get(id);
    const answers = s?.answers === true;
    opener.open({
      id,
      params: { ...(params as object) },
      answer: answers ? (v) => resolve(v as SectionAnswer<K> | null) : undefined,
    });
    if (!answers) resolve(null);
  });
}

/** The address segment of a page: `hadisler;focus=7`. */
export function sectionAddress<K extends SectionId>(id: K, ...[params]: ParamArgs<K>): string {
  return encodeSegment(id, params ?? {});
}

/**
 * Opens the page an address segment names (a notification's target, a link); false when the
 * segment names no section or parameters its page cannot show.
 */
export function openAddress(segment: string): boolean {
  const page = decodeSegment(segment);
  if (!page || !opener) return false;
  opener.open(page);
  return true;
}

export function encodeSegment(id: string, params: Record<string, unknown>): string {
  const kinds = table.get(id)?.params as Record<string, ParamKind> | undefined;
  let out = id;
  for (const key of Object.keys(kinds ?? params)) {
    const v = params[key];
    if (typeof v !== 'boolean' && typeof v !== 'number' && typeof v !== 'string') continue;
    const text = typeof v === 'boolean' ? (v ? '1' : '0') : String(v);
    out += `;${key}=${encodeURIComponent(text)}`;
  }
  return out;
}

const INT = /^-?\d{1,9}$/;

function decodeValue(kind: string, text: string): unknown {
  if (kind === 'int') return INT.test(text) ? Number(text) : undefined;
  if (kind === 'flag') return text === '1' ? true : text === '0' ? false : undefined;
  return text;
}

/** Reads an address segment; null for an unknown section, a missing or malformed parameter. */
export function decodeSegment(segment: string): OpenPage | null {
  const [id = '', ...pairs] = segment.split(';');
  const s = table.get(id);
  if (!s) return null;
  const given = new Map<string, string>();
  for (const pair of pairs) {
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    try {
      given.set(pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1)));
    } catch {
      return null;
    }
  }
  const params: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries((s.params ?? {}) as Record<string, ParamKind>)) {
    const optional = kind.endsWith('?');
    const text = given.get(key);
    if (text === undefined) {
      if (optional) continue;
      return null;
    }
    const v = decodeValue(optional ? kind.slice(0, -1) : kind, text);
    if (v === undefined) return null;
    params[key] = v;
  }
  if (s.accepts && !s.accepts(params)) return null;
  return { id, params };
}
