import type { HttpClient, HttpResponse } from './types';

/** A fetch response with its complete body read. */
export async function readResponse(response: Response): Promise<HttpResponse> {
  const body = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    body,
  };
}

/** GET over the platform's fetch; the complete body is read before returning. */
export function createHttpClient(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    get: async (url) => readResponse(await fetchFn(url, { method: 'GET' })),
  };
}

export const httpClient = createHttpClient();
