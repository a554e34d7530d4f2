import { anchoredAdaptiveBannerHeight } from './anchoredAdaptiveSize';

describe('anchoredAdaptiveBannerHeight', () => {
  // A tall phone, so that only the width and the 90 cap decide.
  test.each([
    [32, 50],
    [100, 50],
    [320, 50],
    [360, 56],
    [393, 61],
    [411, 64],
    [412, 64],
    [428, 67],
    [432, 68], // 67.5 rounds up
    [433, 68],
    [526, 68],
    [527, 68],
    [600, 77],
    [632, 81],
    [633, 81],
    [655, 81],
    [656, 81],
    [700, 87],
    [728, 90],
    [1024, 90],
  ])('width %i on an 800-high screen gives %i', (width, height) => {
    expect(anchoredAdaptiveBannerHeight(width, 800)).toBe(height);
  });

  test.each([
    [400, 60],
    [399.6, 60], // the height is rounded to whole logical pixels first
    [350, 53],
    [300, 50], // 15 % would be 45; 50 is the floor
  ])('width 411 on a %d-high screen is capped at 15 %% of it: %i', (screenHeight, height) => {
    expect(anchoredAdaptiveBannerHeight(411, screenHeight)).toBe(height);
  });

  test.each([
    ['narrower than any banner', 31, 800],
    ['no width', 0, 800],
    ['a negative width', -5, 800],
    ['no screen height', 411, 0],
    ['an unknown screen height', 411, Number.NaN],
  ])('%s gives no banner', (_case, width, screenHeight) => {
    expect(anchoredAdaptiveBannerHeight(width, screenHeight)).toBeNull();
  });
});
