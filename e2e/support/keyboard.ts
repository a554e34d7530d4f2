// The keyboard's focus as a person meets it, for keyboard-only walks.
import { expect, type Locator, type Page } from '@playwright/test';

/** Presses `key` once per stop and expects the focus on each stop in turn. */
export async function expectTabOrder(page: Page, stops: Locator[], key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (const [step, stop] of stops.entries()) {
    await page.keyboard.press(key);
    await expect(stop, `${key} number ${step + 1}`).toBeFocused();
  }
}

/** Presses Tab until `target` has focus. */
export async function tabTo(page: Page, target: Locator, most = 25): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${target} got no focus in ${most} presses of Tab`);
}

/** Which of the named elements has the focus, or null when none has. */
export async function focusedOf(named: Record<string, Locator>): Promise<string | null> {
  for (const [name, element] of Object.entries(named)) {
    if (await element.evaluate((node) => node === document.activeElement)) return name;
  }
  return null;
}

/** Whether the focus is on an element that holds `part` (a screen's top holds the whole screen). */
export function focusHolds(part: Locator): Promise<boolean> {
  return part.evaluate((element) => {
    const active = document.activeElement;
    return !!active && active !== document.body && active.contains(element);
  });
}

/** Whether the focus is inside `scope`. */
export function focusIsIn(scope: Locator): Promise<boolean> {
  return scope.evaluate((element) => !!document.activeElement && element.contains(document.activeElement));
}
