// The events screen as a person sees it: top bar, date heading, top banner
// slot and the list area (progress, error, empty text or the list).

const ROW_ID = /^(event|banner)-row-(\d+)$/;

export class EventsPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.closeAppButton = page.getByRole('button', { name: 'Close app', exact: true });
    this.title = page.getByText('On this day', { exact: true });
    this.chooseDateButton = page.getByRole('button', { name: 'Choose date', exact: true });
    this.languagePicker = page.getByTestId('language-picker');
    this.heading = page.getByTestId('date-heading');
    this.list = page.getByTestId('events-list');
    this.loading = page.getByTestId('loading');
    this.loadError = page.getByTestId('load-error');
    this.emptyText = page.getByText('No hay efemérides para esta fecha', { exact: true });
  }

  /** The banner slot under the heading: the one next to the heading, outside the list. */
  get topBannerSlot() {
    return this.page.locator('[data-testid="date-heading"] + [data-testid="ad-slot"]');
  }

  row(index) {
    return this.page.getByTestId(`event-row-${index}`);
  }

  bannerRow(position) {
    return this.page.getByTestId(`banner-row-${position}`);
  }

  async waitForList() {
    await this.row(0).waitFor();
  }

  /** Title and subtitle of one event row, as shown. */
  async readRow(index) {
    const texts = this.page.getByTestId(`event-row-${index}-content`).locator(':scope > [dir="auto"]');
    const [title, year] = await texts.allTextContents();
    return { title, year };
  }

  async chooseLanguage(name) {
    await this.languagePicker.selectOption({ label: name });
  }

  /** The drop-down's shown entry: its label and its value. */
  async shownLanguage() {
    return this.languagePicker.evaluate((select) => ({
      name: select.selectedOptions[0]?.label ?? '',
      code: select.value,
    }));
  }

  async languageOptions() {
    return this.languagePicker
      .locator('option')
      .evaluateAll((options) => options.map((option) => ({ name: option.label, code: option.value })));
  }

  async openDateDialog() {
    await this.chooseDateButton.click();
  }

  async scrollTop() {
    return this.list.evaluate((list) => list.scrollTop);
  }

  async scrollTo(top) {
    await this.list.evaluate((list, value) => {
      list.scrollTop = value;
    }, top);
  }

  /**
   * Scrolls the list from its top to its end and returns every row met, in
   * list order: `{ kind: 'event', index, title, year, top, height, testAds }` or
   * `{ kind: 'banner', position, top, height, testAds }`, with `top` in list content
   * coordinates and `testAds` the number of test banner ads inside the row.
   */
  async scrollThrough() {
    await this.scrollTo(0);
    const rows = new Map();
    const order = [];
    for (let step = 0; step < 500; step += 1) {
      await this.page.waitForTimeout(80);
      const { seen, atEnd } = await this.list.evaluate((list, pattern) => {
        const id = new RegExp(pattern);
        const listTop = list.getBoundingClientRect().top - list.scrollTop;
        const found = [];
        for (const element of list.querySelectorAll('[data-testid]')) {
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
            const content = element.querySelector(`[data-testid="${match[0]}-content"]`);
            const [title, year] = content
              ? [...content.children]
                  .filter((child) => child.getAttribute('dir') === 'auto')
                  .map((child) => child.textContent)
              : [];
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
      let previous = null;
      for (const { key, ...row } of seen) {
        if (!rows.has(key)) order.splice(previous === null ? 0 : order.indexOf(previous) + 1, 0, key);
        rows.set(key, row);
        previous = key;
      }
      if (atEnd) break;
    }
    return order.map((key) => rows.get(key));
  }

  /** Scrolls an event row into the middle of the list and taps it. */
  async openEvent(index) {
    const row = this.row(index);
    await this.scrollRowIntoView(row);
    await row.click();
  }

  /** Rows far down are built only when the list gets near them: scroll down until it exists. */
  async scrollRowIntoView(row) {
    for (let step = 0; step < 200 && (await row.count()) === 0; step += 1) {
      const atEnd = await this.list.evaluate((list) => {
        const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        list.scrollTop += list.clientHeight;
        return end;
      });
      if (atEnd) break;
      await this.page.waitForTimeout(50);
    }
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  }
}
