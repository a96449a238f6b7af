/** A base address and a path joined the way every request address is built. */
export function joinUrl(baseUrl: string, path: string): string {
  let url: string;
  if (/^https?:/i.test(path)) url = path;
  else if (baseUrl.endsWith('/') || path.startsWith('/') || baseUrl === '' || path === '')
    url = baseUrl + path;
  else url = `${baseUrl}/${path}`;
  const schemeEnd = url.indexOf(':/');
  if (schemeEnd < 0) return url.replace(/\/{2,}/g, '/');
  return url.slice(0, schemeEnd + 2) + url.slice(schemeEnd + 2).replace(/\/{2,}/g, '/');
}

/** One request as the interceptors see and change it. */
export class RequestOptions {
  method = 'POST';
  baseUrl = '';
  path = '';
  data: unknown = undefined;
  queryParameters: Record<string, unknown> = {};
  headers: Record<string, string> = {};
  /** Per-request values for the interceptors: the request flags and what the steps add. */
  extra: Record<string, unknown> = {};
  connectTimeout: number | null = null;
  receiveTimeout: number | null = null;
  sendTimeout: number | null = null;
  cancelToken: AbortSignal | undefined = undefined;

  constructor(init: Partial<RequestOptions> = {}) {
    Object.assign(this, init);
  }

  /** The full address, with the query for requests that have one. */
  get uri(): string {
    const url = joinUrl(this.baseUrl, this.path);
    const entries = Object.entries(this.queryParameters).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return url;
    const query = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }
}
