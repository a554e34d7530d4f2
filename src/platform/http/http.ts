import type { HttpClient } from './types';

/** GET over the platform's fetch; the complete body is read before returning. */
export function createHttpClient(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async get(url) {
      const response = await fetchFn(url, { method: 'GET' });
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        body,
      };
    },
  };
}

export const httpClient = createHttpClient();
