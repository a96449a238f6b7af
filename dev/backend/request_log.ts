import { isBackendRequest } from './backend_url';

/** What a mock back end received: tests and the development host read it. */
export interface BackendRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export const backendRequests: BackendRequest[] = [];

// Reading a body takes a turn of the event loop; readers wait for these before trusting `body`.
const pendingBodies = new Set<Promise<void>>();

/** Settles once every request logged so far has its body filled in. */
export async function bodiesRead(): Promise<void> {
  await Promise.all([...pendingBodies]);
}

/** Logged at once; the body is filled in as soon as it has been read. */
export function recordRequest(request: Request): void {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const entry: BackendRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname,
    headers,
    body: '',
  };
  backendRequests.push(entry);
  const read = request
    .clone()
    .text()
    .then((body) => {
      entry.body = body;
    })
    .catch(() => undefined)
    .finally(() => pendingBodies.delete(read));
  pendingBodies.add(read);
}

interface RequestEvents {
  events: { on(event: 'request:start', listener: (args: { request: Request }) => void): void };
}

/** Logs every back-end request the server or worker sees, whichever handler answers it. */
export function logBackendRequests(api: RequestEvents): void {
  api.events.on('request:start', ({ request }) => {
    if (isBackendRequest(request.url)) recordRequest(request);
  });
}

export function clearRequestLog(): void {
  backendRequests.length = 0;
}
