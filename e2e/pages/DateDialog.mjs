// The browser's date dialog: a date field, Cancel and OK.

export class DateDialog {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.title = page.getByText('Choose a date', { exact: true });
    this.field = page.getByLabel('Date', { exact: true });
    this.cancelButton = page.getByRole('button', { name: 'Cancel', exact: true });
    this.okButton = page.getByRole('button', { name: 'OK', exact: true });
  }

  async waitForShown() {
    await this.field.waitFor();
  }

  /** The day in the field, "yyyy-MM-dd". */
  async value() {
    return this.field.inputValue();
  }

  async choose(day) {
    await this.field.fill(day);
    await this.okButton.click();
    await this.field.waitFor({ state: 'detached' });
  }

  async cancel() {
    await this.cancelButton.click();
    await this.field.waitFor({ state: 'detached' });
  }
}
