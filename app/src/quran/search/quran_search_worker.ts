/// <reference lib="webworker" />
// Builds the search index off the main thread and answers queries against it.
import { localSearcher, type SearchReply, type SearchRequest } from './quran_searcher';

const searcher = localSearcher();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<SearchRequest>) => {
  const { id, query, limit } = e.data;
  let reply: SearchReply;
  try {
    if (query === null) {
      await searcher.warm();
      reply = { id, outcome: null };
    } else reply = { id, outcome: await searcher.search(query, limit) };
  } catch (err) {
    reply = { id, error: err instanceof Error ? err.message : String(err) };
  }
  scope.postMessage(reply);
};
