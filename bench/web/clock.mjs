// The page's calendar clock, set to a chosen instant and running on from it.
// Only Date moves: timers, animation frames and performance.now() stay the
// browser's own, so that the start-up figures are those of a real page.
// (Playwright's page.clock fakes all of those too; --page-clock uses it instead.)

/** The init script; its argument is the instant, in ms since the epoch. */
export function shiftedDate(instantMs) {
  const NativeDate = window.Date;
  const offset = instantMs - NativeDate.now();
  function BenchDate(...args) {
    if (!new.target) return new NativeDate(NativeDate.now() + offset).toString();
    return args.length === 0 ? new NativeDate(NativeDate.now() + offset) : new NativeDate(...args);
  }
  BenchDate.prototype = NativeDate.prototype;
  BenchDate.now = () => NativeDate.now() + offset;
  BenchDate.parse = NativeDate.parse;
  BenchDate.UTC = NativeDate.UTC;
  window.Date = BenchDate;
}
