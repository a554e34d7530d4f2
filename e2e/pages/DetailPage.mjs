// The detail screen of one event: picture, text, year, banner slot and one
// card per related article; the top bar has Back and Share.

export class DetailPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.title = page.getByText('Detail', { exact: true });
    this.backButton = page.getByRole('button', { name: 'Back', exact: true });
    this.shareButton = page.getByRole('button', { name: 'Share', exact: true });
    this.body = page.getByTestId('detail-body');
    this.mainPicture = page.getByTestId('main-picture');
    this.text = page.getByTestId('detail-text');
    this.year = page.getByTestId('detail-year');
    this.bannerSlot = this.body.getByTestId('ad-slot');
    this.cards = this.body.locator(
      '[data-testid^="page-card-"]:not([data-testid$="-container"]):not([data-testid*="-item"])',
    );
    this.copiedNotice = page.getByText('Copied to clipboard', { exact: true });
    this.interstitial = page.getByTestId('test-interstitial');
    this.closeAdButton = this.interstitial.getByRole('button', { name: 'Close ad', exact: true });
  }

  card(index) {
    return this.page.getByTestId(`page-card-${index}`);
  }

  async waitForShown() {
    await this.text.waitFor();
  }

  /** Title and subtitle of each card, in order. */
  async readCards() {
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => {
        const texts = [...card.querySelectorAll('[dir="auto"]')].map((text) => text.textContent);
        return { title: texts[0], description: texts[1] ?? '' };
      }),
    );
  }

  /** The test interstitial comes shortly after the screen opens and covers it; close it. */
  async closeInterstitial() {
    await this.closeAdButton.click();
    await this.interstitial.waitFor({ state: 'detached' });
  }

  async openCard(index) {
    await this.card(index).locator('[role="link"]').click();
  }

  async share() {
    await this.shareButton.click();
  }

  async goBack() {
    await this.backButton.click();
    await this.body.waitFor({ state: 'detached' });
  }
}
