// The height of an anchored adaptive banner for a width in the current
// orientation, worked out the way the Google Mobile Ads SDK for Android
// (play-services-ads) does in AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize:
// Google documents the result as "an aspect ratio similar to AdSize.BANNER ...
// never larger than 15% of the device's current orientation height and never
// smaller than 50". The SDK reaches it with the standard banner shapes as
// steps: 320×50 up to 432 wide, 68 up to 526, 468×60 up to 632, 81 up to 655,
// 728×90 beyond; then caps it at 90 and at 15 % of the screen height, and
// floors it at 50. It computes in 32-bit floats, which `f` mirrors so that
// widths landing on a half round the same way.
// react-native-google-mobile-ads 17.0 offers no query ahead of a load, so
// both targets answer with this rule.

/** Below this width no banner fits; we answer "no banner" rather than a sliver. */
export const MIN_BANNER_WIDTH = 32;

const f = Math.fround;

/** Java's Math.round of a float: half-way values go up. */
function roundFloat(value: number): number {
  return Math.floor(value + 0.5);
}

/** The width-only height, before the screen caps and the floor. */
function heightForWidth(width: number): number {
  if (width > 655) return roundFloat(f(f(width / 728) * 90));
  if (width > 632) return 81;
  if (width > 526) return roundFloat(f(f(width / 468) * 60));
  if (width > 432) return 68;
  return roundFloat(f(f(width / 320) * 50));
}

/**
 * @param width the banner width in whole logical pixels
 * @param screenHeight the screen's height in logical pixels in the current orientation
 * @returns the banner height in logical pixels, or null when no banner of that width can be had
 */
export function anchoredAdaptiveBannerHeight(width: number, screenHeight: number): number | null {
  if (!Number.isFinite(width) || width < MIN_BANNER_WIDTH) return null;
  // The SDK gives up when it cannot tell the screen's height.
  if (!Number.isFinite(screenHeight) || screenHeight <= 0) return null;
  const cap = Math.min(90, roundFloat(f(f(Math.round(screenHeight)) * f(0.15))));
  return Math.max(Math.min(heightForWidth(Math.trunc(width)), cap), 50);
}
