// The detail screen of one event, the top one of the native stack: picture,
// text, year, banner slot and one card per related article.
import type { PhoneScreen } from './PhoneScreen';
import type { ViewNode } from '../runtime/ViewTree';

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
