import { Quran, loadMeaning } from 'mushaf_core';
import { QuranSearchIndex, loadSearchAyahs, type SearchOutcome } from './quran_search';

/** Answers search queries; the index is built on the first request. */
export interface QuranSearcher {
  /** Resolves once the index can answer; it goes on preparing its parts ahead of queries. */
  warm(): Promise<void>;
  search(query: string, limit: number): Promise<SearchOutcome>;
}

/** Builds the index where it runs; a failed build is tried again on the next request. */
export function localSearcher(
  build: () => Promise<QuranSearchIndex> = async () =>
    new QuranSearchIndex(await loadSearchAyahs(() => Quran.ayahs(), loadMeaning)),
): QuranSearcher {
  let index: Promise<QuranSearchIndex> | undefined;
  const ready = () => {
    const pending = (index ??= build());
    pending.catch(() => {
      if (index === pending) index = undefined;
    });
    return pending;
  };
  let preparing = false;
  return {
    // Once the index can answer, its parts are prepared one after another, each in a task of
    // its own, so that a query sent meanwhile is answered between them (preparing what it needs).
    warm: async () => {
      const index = await ready();
      if (preparing) return;
      preparing = true;
      void (async () => {
        for (const part of ['meaning', 'arabic'] as const) {
          await new Promise((resolve) => setTimeout(resolve, 0));
          index.prepare(part);
        }
      })().catch(() => undefined);
    },
    search: async (query, limit) => (await ready()).search(query, limit),
  };
}

export type SearchRequest = { id: number; query: string | null; limit: number };
export type SearchReply =
  { id: number; outcome: SearchOutcome | null } | { id: number; error: string };

/**
 * The index in a worker, so that building it never holds up a frame. Each request gets its own
 * reply; a worker that fails to start fails the requests waiting on it and is made again next time.
 */
function workerSearcher(): QuranSearcher {
  let worker: Worker | null = null;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (r: SearchReply) => void }>();
  const failAll = (error: string) => {
    for (const [id, w] of waiting) w.resolve({ id, error });
    waiting.clear();
    worker?.terminate();
    worker = null;
  };
  const ask = (query: string | null, limit: number): Promise<SearchOutcome | null> => {
    if (!worker) {
      worker = new Worker(new URL('./quran_search_worker.ts', import.meta.url), {
        type: 'module',
      });
      worker.onmessage = (e: MessageEvent<SearchReply>) => {
        const w = waiting.get(e.data.id);
        waiting.delete(e.data.id);
        w?.resolve(e.data);
      };
      worker.onerror = () => failAll('The search worker stopped');
    }
    const id = nextId++;
    const reply = new Promise<SearchReply>((resolve) => waiting.set(id, { resolve }));
    worker.postMessage({ id, query, limit } satisfies SearchRequest);
    return reply.then((r) => {
      if ('error' in r) throw new Error(r.error);
      return r.outcome;
    });
  };
  return {
    warm: async () => {
      await ask(null, 0);
    },
    search: async (query, limit) => (await ask(query, limit)) ?? { kind: 'empty' },
  };
}

let _shared: QuranSearcher | undefined;

/** The app's searcher: in a worker where the platform has them. */
export function quranSearcher(): QuranSearcher {
  return (_shared ??= typeof Worker === 'function' ? workerSearcher() : localSearcher());
}
