/** The console print and the default report of errors nobody handles. */
export interface Log {
  print(line: string): void;
  /** A dropped operation that failed; the user sees nothing of it. */
  reportUnhandled(error: unknown): void;
}
