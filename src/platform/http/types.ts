export interface HttpResponse {
  status: number;
  /** Looks a response header up by name, in any letter case. */
  header(name: string): string | null;
  body: Uint8Array;
}

/** One GET with no headers of ours; the whole body is read before it returns. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
