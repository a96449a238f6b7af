import type { JsonMap } from '../lib_utils/json/model_readers';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { jsonTypeName } from '../lib_utils/json/model_readers';
import type { NetworkClient } from '../lib_network/network_client';
import { findClient } from '../lib_network/network_manager';
import type { NetworkResponse } from '../lib_network/network_response';
import { HttpResponse } from '../lib_network/http_response';

export type EntityReader<T> = (json: JsonMap) => T;

/** Called with the failure that a method maps to its empty value, so a page can tell it from "no data". */
export type FailureListener = (error: unknown) => void;

/** The client of an alias, looked up on first use and kept. */
export function lazyClient(alias: string): () => NetworkClient {
  let client: NetworkClient | null = null;
  return () => (client ??= findClient(alias));
}

/** Present and not empty; a text of spaces counts as not empty. */
export function isNotNullOrEmpty(value: string | null | undefined): value is string;
export function isNotNullOrEmpty<T>(value: readonly T[] | null | undefined): value is readonly T[];
export function isNotNullOrEmpty(value: JsonMap | null | undefined): value is JsonMap;
export function isNotNullOrEmpty(value: unknown): boolean {
  return notEmpty(value);
}

function notEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isPlainMap(value)) return Object.keys(value).length > 0;
  return true;
}

function castError(what: string, value: unknown, expected: string): TypeError {
  return new TypeError(`${what}: type '${jsonTypeName(value)}' is not a subtype of type '${expected}'`);
}

/** The decoded reply must be a JSON object; the network layer lets nothing else through. */
function replyMap(reply: NetworkResponse): JsonMap {
  if (!isPlainMap(reply.data)) throw castError('reply', reply.data, 'Map<String, dynamic>');
  return reply.data;
}

/** The payload: "content" of the reply. */
export function payloadOf(reply: NetworkResponse): unknown {
  return replyMap(reply).content;
}

/** A value of the whole reply, outside "content" (the booking platform answers under "result"). */
export function replyValue(reply: NetworkResponse, key: string): unknown {
  return replyMap(reply)[key];
}

/** The whole reply as the common envelope. */
export function envelopeOf(reply: NetworkResponse): HttpResponse {
  return HttpResponse.fromJson(reply.data);
}

export function asMap(value: unknown, what = 'content'): JsonMap {
  if (!isPlainMap(value)) throw castError(what, value, 'Map<String, dynamic>');
  return value;
}

export function asList(value: unknown, what = 'content'): unknown[] {
  if (!Array.isArray(value)) throw castError(what, value, 'List<dynamic>');
  return value;
}

/** A value inside a JSON object, such as content.records. */
export function fieldOf(value: unknown, key: string, what = 'content'): unknown {
  return asMap(value, what)[key];
}

/** Result shape "entity": the value must be a JSON object. */
export function readEntity<T>(value: unknown, reader: EntityReader<T>, what = 'content'): T {
  return reader(asMap(value, what));
}

/** Result shape "entity or null". */
export function readEntityOrNull<T>(value: unknown, reader: EntityReader<T>): T | null {
  return isPlainMap(value) ? reader(value) : null;
}

/** Result shape "list": a list whose elements are JSON objects, in the server's order. */
export function readList<T>(value: unknown, reader: EntityReader<T>, what = 'content'): T[] {
  return asList(value, what).map((element, index) => reader(asMap(element, `${what}[${index}]`)));
}

/** Result shape "list or empty": anything but a list gives []; an unreadable element still fails. */
export function readListOrEmpty<T>(value: unknown, reader: EntityReader<T>, what = 'content'): T[] {
  return Array.isArray(value) ? readList(value, reader, what) : [];
}

/**
 * "list or empty" for a list page, which must tell an unreadable reply from an empty answer:
 * anything but a list (a missing "content" too) gives [] and is reported to `onUnreadable`.
 */
export function readListOrReport<T>(
  value: unknown,
  reader: EntityReader<T>,
  onUnreadable: FailureListener | undefined,
  what = 'content',
): T[] {
  if (Array.isArray(value)) return readList(value, reader, what);
  onUnreadable?.(castError(what, value, 'List<dynamic>'));
  return [];
}

/** Failure mode "reading → X": the request's failures propagate, a failure while reading gives X. */
export function readOr<R>(
  reply: NetworkResponse,
  read: (payload: unknown) => R,
  fallback: () => R,
  onFailure?: FailureListener,
): R {
  const payload = payloadOf(reply);
  try {
    return read(payload);
  } catch (error) {
    onFailure?.(error);
    return fallback();
  }
}

/** Failure mode "all → X": every failure, the request's included, gives X. */
export async function allOr<R>(
  run: () => Promise<R>,
  fallback: () => R,
  onFailure?: FailureListener,
): Promise<R> {
  try {
    return await run();
  } catch (error) {
    onFailure?.(error);
    return fallback();
  }
}

/** Puts the key only when the value is not null. */
export function putIfNotNull(body: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) body[key] = value;
}

/** Puts the key only when the text, list or map is neither null nor empty. */
export function putIfNotEmpty(
  body: JsonMap,
  key: string,
  value: string | readonly unknown[] | JsonMap | null | undefined,
): void {
  if (notEmpty(value)) body[key] = value;
}
