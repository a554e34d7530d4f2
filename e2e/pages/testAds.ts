// The marked test ads the browser build draws when test ads are on.
import type { Locator, Page } from '@playwright/test';

/** The test banner ads inside `scope` (a slot, a row, or the whole page). */
export function testBannersIn(scope: Page | Locator): Locator {
  return scope.getByTestId('test-banner-ad');
}

/** The "Test ad" label of the test banners inside `scope`. */
export function testAdLabelsIn(scope: Page | Locator): Locator {
  return testBannersIn(scope).getByText('Test ad', { exact: true });
}
