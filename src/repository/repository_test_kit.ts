import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect } from 'vitest';
import { backendUrl } from '../../dev/backend/backend_url';
import { mockBackend } from '../../dev/backend/node_server';
import { kHostConfig, type HostAlias } from '../app/network/host_config';
import { backendRequests } from '../../dev/backend/request_log';
import { setScenario } from '../../dev/backend/scenarios';
import { NetworkError } from '../lib_network/network_error';
import { UnSuccessException } from '../lib_network/network_exceptions';

/** One request as the mock back end received it. */
export interface SentRequest {
  alias: HostAlias | null;
  path: string;
  /** The body text as sent, so key order can be checked. */
  text: string;
  contentType: string;
}

function aliasOf(url: string): HostAlias | null {
  const origin = new URL(url).origin;
  const aliases = Object.keys(kHostConfig) as HostAlias[];
  return aliases.find((alias) => new URL(kHostConfig[alias].dev).origin === origin) ?? null;
}

/** Every back-end request of the running test, once their bodies have been read. */
export async function sentRequests(): Promise<SentRequest[]> {
  await expect.poll(() => backendRequests.every((request) => request.body !== '')).toBe(true);
  return backendRequests.map((request) => ({
    alias: aliasOf(request.url),
    path: request.path,
    text: request.body,
    contentType: request.headers['content-type'] ?? '',
  }));
}

/** The one request of the running test. */
export async function onlyRequest(): Promise<SentRequest> {
  const requests = await sentRequests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** What a call ended with: its value, or the error it failed with. */
export async function outcomeOf<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await call };
  } catch (error) {
    return { error };
  }
}

/** The failure of a rejected envelope, as the HTTP client raises it. */
export function expectUnSuccess(error: unknown, code?: string): void {
  expect(error).toBeInstanceOf(NetworkError);
  const inner = (error as NetworkError).error;
  expect(inner).toBeInstanceOf(UnSuccessException);
  if (code !== undefined) expect((inner as UnSuccessException).code).toBe(code);
}

/** The next replies of that path are `body` (the whole decoded reply, envelope included). */
export function replyWith(alias: HostAlias, path: string, body: unknown): void {
  mockBackend.use(http.post(backendUrl(alias, path), () => HttpResponse.json(body as JsonBodyType)));
}

/** A successful common envelope around `content`. */
export function envelope(content: unknown): Record<string, unknown> {
  return { status: 'SUCCESS', errorCode: '0', errorMsg: null, errorPrompt: null, content };
}

/** What a call's table row says it does when its envelope is rejected. */
export type OnFailure = 'propagates' | { value: unknown };

/**
 * Runs `call` under the rejected envelope ("500100") of `path` and checks the row's promise: the
 * failure, or its fallback value, with or without the toast.
 */
export async function expectRejectedEnvelope<T>(
  call: () => Promise<T>,
  path: string,
  toasts: readonly string[],
  toast: boolean,
  onFailure: OnFailure,
): Promise<void> {
  setScenario('status_error', { path });
  const { value, error } = await outcomeOf(call());
  if (onFailure === 'propagates') expectUnSuccess(error, '500100');
  else expect(value).toEqual(onFailure.value);
  expect(toasts).toEqual(toast ? ['服务繁忙，请稍后再试(500100)'] : []);
}

/** The one request sent went to `path` on `alias` with exactly `body` (keys in order). */
export async function expectOnlyRequest(alias: string, path: string, body: unknown): Promise<void> {
  const request = await onlyRequest();
  expect(request.alias).toBe(alias);
  expect(request.path).toBe(path);
  expect(request.text).toBe(JSON.stringify(body));
}
