/**
 * Whether `error` is an error of the HTTP client: axios marks its errors, and so does
 * `NetworkError`. The same test as axios' own `isAxiosError`, so telling an error apart never
 * loads the HTTP client's code.
 */
export function isHttpClientError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
