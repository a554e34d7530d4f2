// The browser's date dialog: a date field, why OK is off, Today, Cancel and OK.
import { expect, type Locator, type Page } from '@playwright/test';

export class DateDialog {
  /** A modal dialog named by its title. */
  readonly dialog: Locator;
  readonly title: Locator;
  readonly field: Locator;
  readonly cancelButton: Locator;
  readonly okButton: Locator;
  readonly todayButton: Locator;
  /** The words under the field that say why OK is off. */
  readonly problem: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Choose a date', exact: true });
    this.title = page.getByText('Choose a date', { exact: true });
    this.field = page.getByLabel('Date', { exact: true });
    this.cancelButton = page.getByRole('button', { name: 'Cancel', exact: true });
    this.okButton = page.getByRole('button', { name: 'OK', exact: true });
    this.todayButton = page.getByRole('button', { name: 'Today', exact: true });
    this.problem = page.getByTestId('date-problem');
  }

  async waitForShown(): Promise<void> {
    await expect(this.field).toBeVisible();
  }

  /** Types a day ("yyyy-MM-dd") and confirms it. */
  async choose(day: string): Promise<void> {
    await this.field.fill(day);
    await this.okButton.click();
    await expect(this.field).not.toBeAttached();
  }

  async cancel(): Promise<void> {
    await this.cancelButton.click();
    await expect(this.field).not.toBeAttached();
  }
}
