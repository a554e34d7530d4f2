// The space a banner takes: as wide as the content column it stands in (the
// screen on a phone), as high as the anchored adaptive banner of that width.
import { columnWidth } from '../theme/readableColumn';
import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';

/** The width a banner asks for on a screen (or window) this wide, in whole logical pixels. */
export function bannerWidth(screenWidth: number): number {
  return Math.trunc(columnWidth(screenWidth));
}

/**
 * The height a banner takes once its ad is in, on a window of this size;
 * 0 where no banner can be had. Where ads are sure to come (the browser's
 * test ads) its slot keeps this space from the first frame, so that nothing
 * moves when the ad comes.
 */
export function bannerSpace(windowWidth: number, windowHeight: number): number {
  return Math.trunc(anchoredAdaptiveBannerHeight(bannerWidth(windowWidth), windowHeight) ?? 0);
}
