/** "a=1&b=2": the one way a request's query is written, each value percent-encoded. */
export function queryString(values: Record<string, string | number | boolean>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}
