/** When the app's own start-up runs: with its surface, not whenever its code is loaded. */
export interface SurfaceStart {
  /** Runs `startUp` once, as the registered root first runs (at once where registering has run it). */
  whenRootRuns(startUp: () => void): void;
}
