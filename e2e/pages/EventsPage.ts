// The events screen as a person sees it: top bar, date heading, top banner
// slot and the list area (progress, error, empty text or the list).
import { expect, type Locator, type Page } from '@playwright/test';

import { moveDateOn } from '../support/clock';

const ROW_ID = /^(event|banner)-row-(\d+)$/;

interface RowBox {
  /** From the top of the list's content. */
  top: number;
  height: number;
  /** Test banner ads inside the row. */
  testAds: number;
}

export type ListRow =
  | ({ kind: 'event'; index: number; title: string | null | undefined; year: string | null | undefined } & RowBox)
  | ({ kind: 'banner'; position: number } & RowBox);

export interface ShownLanguage {
  name: string;
  code: string;
}

export class EventsPage {
  readonly closeAppButton: Locator;
  readonly title: Locator;
  readonly chooseDateButton: Locator;
  /** "Copy link": the day's address to the clipboard, and the notice after it. */
  readonly copyLinkButton: Locator;
  readonly linkCopiedNotice: Locator;
  readonly languagePicker: Locator;
  readonly heading: Locator;
  readonly list: Locator;
  readonly loading: Locator;
  readonly loadError: Locator;
  readonly emptyText: Locator;
  readonly retryButton: Locator;
  /** The plain line under a load error: what the reader can do. */
  readonly loadErrorAdvice: Locator;
  /** The day before and after the one shown, beside the heading; named with the full day they go to. */
  readonly previousDayButton: Locator;
  readonly nextDayButton: Locator;
  /** The word that the browser's address was corrected. */
  readonly addressNotice: Locator;
  /** The one polite live region that says what the list area is doing. */
  readonly news: Locator;
  /** The banner slot under the heading: the one next to the heading, outside the list. */
  readonly topBannerSlot: Locator;
  /** The choice of what the list shows: Events, Births, Deaths, Holidays. */
  readonly recordTypeChoice: Locator;

  constructor(readonly page: Page) {
    this.closeAppButton = page.getByRole('button', { name: 'Close app', exact: true });
    this.title = page.getByText('On this day', { exact: true });
    this.chooseDateButton = page.getByRole('button', { name: 'Choose date', exact: true });
    this.copyLinkButton = page.getByRole('button', { name: 'Copy link', exact: true });
    this.linkCopiedNotice = page.getByText('Link copied to clipboard', { exact: true });
    this.languagePicker = page.getByTestId('language-picker');
    this.heading = page.getByTestId('date-heading');
    this.list = page.getByTestId('events-list');
    this.loading = page.getByTestId('loading');
    this.loadError = page.getByTestId('load-error');
    // As shown, not as the live region says it.
    this.emptyText = page
      .getByText('No hay efemérides para esta fecha', { exact: true })
      .and(page.locator(':not([aria-live])'));
    this.retryButton = page.getByRole('button', { name: 'Try again', exact: true });
    this.loadErrorAdvice = page.getByTestId('load-error-advice');
    this.previousDayButton = page.getByTestId('previous-day');
    this.nextDayButton = page.getByTestId('next-day');
    this.addressNotice = page.getByTestId('address-notice');
    this.news = page.locator('[aria-live]');
    this.topBannerSlot = page.locator('[data-testid="day-line"] + [data-testid="ad-slot"]');
    this.recordTypeChoice = page.getByRole('radiogroup', { name: 'Show', exact: true });
  }

  /** The radio of one list, by its label ("Births"). */
  recordType(label: string): Locator {
    return this.recordTypeChoice.getByRole('radio', { name: label, exact: true });
  }

  async chooseType(label: string): Promise<void> {
    await this.recordType(label).click();
  }

  row(index: number): Locator {
    return this.page.getByTestId(`event-row-${index}`);
  }

  /** The row as a link: its address, opened in the app or in a new tab. */
  rowLink(index: number): Locator {
    return this.page.getByRole('link').and(this.row(index));
  }

  /** The row's text, its year and its picture. */
  rowTitle(index: number): Locator {
    return this.page.getByTestId(`event-row-${index}-title`);
  }

  rowYear(index: number): Locator {
    return this.page.getByTestId(`event-row-${index}-subtitle`);
  }

  rowPicture(index: number): Locator {
    return this.row(index).locator('[data-expoimage]');
  }

  bannerRow(position: number): Locator {
    return this.page.getByTestId(`banner-row-${position}`);
  }

  /** The banner rows the list has built. */
  get bannerRows(): Locator {
    return this.list.getByTestId(/^banner-row-\d+$/);
  }

  async waitForList(): Promise<void> {
    await expect(this.row(0)).toBeVisible();
  }

  /** Title and subtitle of one event row, as shown. */
  async readRow(index: number): Promise<{ title: string | undefined; year: string | undefined }> {
    return this.row(index).evaluate(
      (row, id) => ({
        title: row.querySelector(`[data-testid="${id}-title"]`)?.textContent ?? undefined,
        year: row.querySelector(`[data-testid="${id}-subtitle"]`)?.textContent ?? undefined,
      }),
      `event-row-${index}`,
    );
  }

  async chooseLanguage(name: string): Promise<void> {
    await this.languagePicker.selectOption({ label: name });
  }

  /** The drop-down's shown entry: its label and its value. */
  async shownLanguage(): Promise<ShownLanguage> {
    return this.languagePicker.evaluate((select: HTMLSelectElement) => ({
      name: select.selectedOptions[0]?.label ?? '',
      code: select.value,
    }));
  }

  async languageOptions(): Promise<ShownLanguage[]> {
    return this.languagePicker
      .locator('option')
      .evaluateAll((options: HTMLOptionElement[]) =>
        options.map((option) => ({ name: option.label, code: option.value })),
      );
  }

  async openDateDialog(): Promise<void> {
    await this.chooseDateButton.click();
  }

  async scrollTop(): Promise<number> {
    return this.list.evaluate((list) => list.scrollTop);
  }

  async scrollTo(top: number): Promise<void> {
    await this.list.evaluate((list, value) => {
      list.scrollTop = value;
    }, top);
    await this.waitForRowsOnScreen();
  }

  /**
   * Waits until the list has built the rows that fill its window: no
   * placeholder for rows not yet built shows in it, and at the bottom
   * nothing is left to build.
   */
  async waitForRowsOnScreen(): Promise<void> {
    await expect
      .poll(
        () =>
          this.list.evaluate((list) => {
            const content = list.firstElementChild;
            if (!content) return false;
            const frame = list.getBoundingClientRect();
            // The list stands in for rows it has not built with empty boxes.
            const placeholders = Array.from(content.children).filter((child) => child.childElementCount === 0);
            const placeholderInView = placeholders.some((child) => {
              const box = child.getBoundingClientRect();
              return box.height > 0 && box.bottom > frame.top && box.top < frame.bottom;
            });
            const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
            // An empty box of no height (a spacer with nothing left to stand for, an empty banner slot) is no row to wait for.
            const last = content.lastElementChild;
            const lastIsPlaceholder = last?.childElementCount === 0 && last.getBoundingClientRect().height > 0;
            return !placeholderInView && !(atBottom && lastIsPlaceholder);
          }),
        { message: 'the list builds the rows on screen', intervals: [50] },
      )
      .toBe(true);
  }

  /**
   * Scrolls the list from its top to its end and returns every row met, in
   * list order, with `top` in list content coordinates. With the page's clock
   * held, `clockHeld` moves the page's date past the list's scroll-event
   * throttle (50 ms) before each step, so the list follows while no timer runs.
   */
  async scrollThrough({ clockHeld = false }: { clockHeld?: boolean } = {}): Promise<ListRow[]> {
    await this.scrollTo(0);
    const rows = new Map<string, ListRow>();
    const order: string[] = [];
    for (let step = 0; ; step += 1) {
      if (step === 500) throw new Error(`The list did not end after ${step} screens`);
      await this.waitForRowsOnScreen();
      if (clockHeld) await moveDateOn(this.page, 50);
      const { seen, atEnd } = await this.list.evaluate((list, pattern) => {
        const id = new RegExp(pattern);
        const listTop = list.getBoundingClientRect().top - list.scrollTop;
        const found: (ListRow & { key: string })[] = [];
        for (const element of Array.from(list.querySelectorAll('[data-testid]'))) {
          const match = id.exec(element.getAttribute('data-testid') ?? '');
          if (!match) continue;
          const box = element.getBoundingClientRect();
          const base = {
            top: box.top - listTop,
            height: box.height,
            testAds: element.querySelectorAll('[data-testid="test-banner-ad"]').length,
          };
          if (match[1] === 'banner') {
            found.push({ key: match[0], kind: 'banner', position: Number(match[2]), ...base });
          } else {
            const text = (part: string) => element.querySelector(`[data-testid="${match[0]}-${part}"]`)?.textContent;
            const [title, year] = [text('title'), text('subtitle')];
            found.push({ key: match[0], kind: 'event', index: Number(match[2]), title, year, ...base });
          }
        }
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        list.scrollTop += Math.max(list.clientHeight * 0.8, 1);
        return { seen: found, atEnd };
      }, ROW_ID.source);
      // Each step sees the built rows in document order; a row first seen
      // goes right after the row before it in that step. (Tops alone are not
      // enough: the list re-estimates the space of rows it has not built.)
      // For the same reason a step's tops are moved to agree with the last
      // row seen before (next to the new ones), so that rows seen in
      // different steps stand in one frame.
      const anchor = seen.findLast(({ key }) => rows.has(key));
      const shift = anchor ? rows.get(anchor.key)!.top - anchor.top : 0;
      let previous: string | null = null;
      for (const { key, ...row } of seen) {
        if (!rows.has(key)) order.splice(previous === null ? 0 : order.indexOf(previous) + 1, 0, key);
        rows.set(key, { ...row, top: row.top + shift });
        previous = key;
      }
      if (atEnd) break;
    }
    return order.map((key) => rows.get(key)!);
  }

  /** The event rows on screen, with where they stand in the list's frame. */
  async visibleRows(): Promise<{ id: string; top: number }[]> {
    return this.list.evaluate((list) => {
      const frame = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll<HTMLElement>('[data-testid^="event-row-"]'))
        .filter((row) => /^event-row-\d+$/.test(row.dataset.testid ?? ''))
        .map((row) => ({
          id: row.dataset.testid ?? '',
          top: Math.round(row.getBoundingClientRect().top - frame.top),
        }))
        .filter(({ top }) => top > -200 && top < frame.height);
    });
  }

  /** Where the list stands: its scroll position and the event rows on screen. */
  async place(): Promise<{ top: number; rows: { id: string; top: number }[] }> {
    return { top: await this.scrollTop(), rows: await this.visibleRows() };
  }

  /** Scrolls an event row into the middle of the list and taps it. */
  async openEvent(index: number): Promise<void> {
    const row = this.row(index);
    await this.scrollRowIntoView(row);
    await row.click();
  }

  /** Rows far down are built only when the list gets near them: scroll down until it exists. */
  async scrollRowIntoView(row: Locator): Promise<void> {
    await this.waitForRowsOnScreen();
    while ((await row.count()) === 0) {
      const atEnd = await this.list.evaluate((list) => {
        const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        list.scrollTop += list.clientHeight;
        return end;
      });
      if (atEnd) throw new Error(`${row} is not in the list`);
      await this.waitForRowsOnScreen();
    }
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await this.waitForRowsOnScreen();
  }
}
