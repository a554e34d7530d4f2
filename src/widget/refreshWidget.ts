// The app's one call when the stored language changes. It knows nothing of
// the library: the widget's registration says what a refresh runs.
let refresh: (() => void) | null = null;

/** Draws every placed home-screen widget again, as the stored language has changed. */
export function refreshWidget(): void {
  refresh?.();
}

/** What `refreshWidget` runs, set as the widget is registered at load. */
export function onWidgetRefresh(run: () => void): void {
  refresh = run;
}
