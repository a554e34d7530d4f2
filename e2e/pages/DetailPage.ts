// The detail screen of one event: picture, text, year, banner slot and one
// card per related article; the top bar has Back and Share.
import { expect, type Locator, type Page } from '@playwright/test';

export interface CardText {
  title: string | null | undefined;
  description: string | null;
}

export class DetailPage {
  readonly title: Locator;
  readonly backButton: Locator;
  readonly shareButton: Locator;
  readonly copyLinkButton: Locator;
  readonly linkCopiedNotice: Locator;
  readonly body: Locator;
  readonly mainPicture: Locator;
  readonly text: Locator;
  readonly year: Locator;
  /** The day of the list the event came from, under its year. */
  readonly day: Locator;
  readonly bannerSlot: Locator;
  readonly cards: Locator;
  readonly copiedNotice: Locator;
  readonly copyRefusedNotice: Locator;
  /** The line crediting Wikipedia under the cards, and its link to the licence. */
  readonly credit: Locator;
  readonly licenceLink: Locator;
  readonly interstitial: Locator;
  readonly closeAdButton: Locator;
  /** The interstitial as assistive technology meets it: a modal dialog named by its title. */
  readonly interstitialDialog: Locator;
  readonly column: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('Detail', { exact: true });
    this.backButton = page.getByRole('button', { name: 'Back', exact: true });
    this.shareButton = page.getByRole('button', { name: 'Share', exact: true });
    this.copyLinkButton = page.getByRole('button', { name: 'Copy link', exact: true });
    this.linkCopiedNotice = page.getByText('Link copied to clipboard', { exact: true });
    this.body = page.getByTestId('detail-body');
    this.mainPicture = page.getByTestId('main-picture');
    this.text = page.getByTestId('detail-text');
    this.year = page.getByTestId('detail-year');
    this.day = page.getByTestId('detail-day');
    this.bannerSlot = this.body.getByTestId('ad-slot');
    this.cards = this.body.locator(
      '[data-testid^="page-card-"]:not([data-testid$="-container"]):not([data-testid*="-item"])',
    );
    this.copiedNotice = page.getByText('Copied to clipboard', { exact: true });
    this.copyRefusedNotice = page.getByText('Could not copy to clipboard', { exact: true });
    this.credit = page.getByTestId('wikipedia-credit');
    this.licenceLink = this.credit.getByRole('link', { name: 'CC BY-SA 4.0', exact: true });
    this.interstitial = page.getByTestId('test-interstitial');
    this.closeAdButton = this.interstitial.getByRole('button', { name: 'Close ad', exact: true });
    this.interstitialDialog = page.getByRole('dialog', { name: 'Test interstitial', exact: true });
    this.column = page.getByTestId('detail-column');
  }

  card(index: number): Locator {
    return this.page.getByTestId(`page-card-${index}`);
  }

  /** What a card opens: the link inside it, and its title and picture. */
  cardLink(index: number): Locator {
    return this.card(index).getByRole('link');
  }

  cardTitle(index: number): Locator {
    return this.page.getByTestId(`page-card-${index}-item-title`);
  }

  cardPicture(index: number): Locator {
    return this.card(index).locator('[data-expoimage]');
  }

  async waitForShown(): Promise<void> {
    await expect(this.text).toBeVisible();
  }

  /** Title and subtitle of each card, in order. */
  async readCards(): Promise<CardText[]> {
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => {
        const text = (part: string) => card.querySelector(`[data-testid$="-item-${part}"]`)?.textContent;
        return { title: text('title'), description: text('subtitle') ?? '' };
      }),
    );
  }

  /** How many pictures each card holds, in order. */
  async cardPictureCounts(): Promise<number[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.querySelectorAll('[data-expoimage]').length));
  }

  /** The test interstitial comes shortly after the screen opens and covers it; close it. */
  async closeInterstitial(): Promise<void> {
    await this.closeAdButton.click();
    await expect(this.interstitial).not.toBeAttached();
  }

  async openCard(index: number): Promise<void> {
    await this.cardLink(index).click();
  }

  async share(): Promise<void> {
    await this.shareButton.click();
  }

  async goBack(): Promise<void> {
    await this.backButton.click();
    await expect(this.body).not.toBeAttached();
  }
}
