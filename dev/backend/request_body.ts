/** The JSON object a handler was sent; anything else reads as {}. */
export type JsonBody = Record<string, unknown>;

export async function jsonBodyOf(request: Request): Promise<JsonBody> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : {};
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(list: readonly T[], pageNumber: unknown, pageSize: unknown, defaultSize = 10): T[] {
  const size = Math.max(1, Number(pageSize ?? defaultSize) || defaultSize);
  const number = Math.max(1, Number(pageNumber ?? 1) || 1);
  return list.slice((number - 1) * size, number * size);
}
