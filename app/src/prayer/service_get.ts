import { HttpTooLargeError, type Http, type HttpResponse } from '../platform/http';

export const INVALID_ANSWER = 'Geçersiz servis yanıtı';
const statusFailure = (status: number) => `Sunucu yanıtı ${status}`;

/** Answers larger than this are refused unread; the largest real one is a few kilobytes. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

/** A failure of a service request, carrying its fixed text. */
export class ServisHatasi extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServisHatasi';
  }
}

export type JsonObject = { [k: string]: unknown };

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The one request routine of both services: GET within `timeoutMs`, status 200, a UTF-8 JSON
 * object whose "data" is present and not null.
 */
export async function _get(http: Http, uri: string, timeoutMs: number): Promise<JsonObject> {
  let answer: HttpResponse;
  try {
    answer = await http.get(uri, timeoutMs, MAX_ANSWER_BYTES);
  } catch (e) {
    if (e instanceof HttpTooLargeError) throw new ServisHatasi(INVALID_ANSWER);
    throw e;
  }
  if (answer.status !== 200) throw new ServisHatasi(statusFailure(answer.status));
  if (answer.body.byteLength > MAX_ANSWER_BYTES) throw new ServisHatasi(INVALID_ANSWER);
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.body));
  } catch {
    throw new ServisHatasi(INVALID_ANSWER);
  }
  if (!isObject(value) || value.data === undefined || value.data === null)
    throw new ServisHatasi(INVALID_ANSWER);
  return value;
}
