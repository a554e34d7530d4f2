// The detail screen of one event, the top one of the native stack: picture,
// text, year, banner slot and one card per related article.
import type { PhoneScreen } from './PhoneScreen';
import type { ViewNode } from '../runtime/ViewTree';

export interface ShownCard {
  /** Where its page stands in the record's "pages". */
  page: number;
  title: string;
  /** Empty when the card has no subtitle. */
  description: string;
  picture: string | null;
}

export class DetailScreen {
  constructor(private readonly app: PhoneScreen) {}

  private get screen(): ViewNode[] {
    const screens = this.app.screens();
    return screens.length > 1 ? [screens[screens.length - 1]!] : [];
  }

  get isShown(): boolean {
    return this.screen.length > 0 && this.app.find('detail-body') !== undefined;
  }

  get title(): string | undefined {
    return this.app.texts(this.screen).find((text) => text === 'Detail');
  }

  get text(): string {
    return this.app.text('detail-text');
  }

  get year(): string {
    return this.app.text('detail-year');
  }

  /** Whether the screen has a year line (a holiday has none). */
  get hasYear(): boolean {
    return this.app.find('detail-year') !== undefined;
  }

  get mainPicture(): string | null {
    const source = this.app.find('main-picture')?.props.source as { uri: string }[] | undefined;
    return source?.[0]?.uri ?? null;
  }

  get bannerUnits(): unknown[] {
    return this.app.ofType('RNGoogleMobileAdsBannerView', this.screen).map((banner) => banner.props.unitId);
  }

  get cardCount(): number {
    return this.app.views.findAll((node) => /^page-card-\d+$/.test(String(node.props.testID)), this.screen).length;
  }

  /** The cards shown, in order, each with the place of its page in the record's "pages". */
  cards(): ShownCard[] {
    return this.app.views
      .findAll((node) => /^page-card-\d+$/.test(String(node.props.testID)), this.screen)
      .map((card) => {
        const item = `${String(card.props.testID)}-item`;
        const [picture] = this.app.ofType('ViewManagerAdapter_ExpoImage', [card]);
        const source = picture?.props.source as { uri: string }[] | undefined;
        return {
          page: Number(String(card.props.testID).slice('page-card-'.length)),
          title: this.app.text(`${item}-title`),
          description: this.app.find(`${item}-subtitle`) ? this.app.text(`${item}-subtitle`) : '',
          picture: source?.[0]?.uri ?? null,
        };
      });
  }

  async share(): Promise<void> {
    await this.app.tapLabel('Share');
  }

  async openCard(index: number): Promise<void> {
    await this.app.tap(`page-card-${index}-item`);
  }

  async goBack(): Promise<void> {
    await this.app.tapLabel('Back');
  }
}
