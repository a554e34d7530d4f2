// The events screen as the phone shows it: top bar, date heading, top banner
// and the list area. Like the browser tests' EventsPage, on the host's tree.
import type { PhoneScreen } from './PhoneScreen';
import { textOf, type ViewNode } from '../runtime/ViewTree';
import { isBannerPosition } from '../../src/screens/events/eventListRows';

export interface ShownRow {
  title: string;
  /** Empty when the row has no year line. */
  year: string;
  /** The row's picture address, if it has one. */
  picture: string | null;
}

const POSITION = /^(event|banner)-row-(\d+)(-unavailable)?$/;

export class EventsScreen {
  constructor(private readonly app: PhoneScreen) {}

  get title(): string {
    return this.app.texts([this.app.screens()[0]!]).find((text) => text === 'On this day') ?? '';
  }

  get heading(): string {
    return this.app.text('date-heading');
  }

  get languagePicker(): ViewNode {
    return this.app.get('language-picker');
  }

  /** The drop-down's entries and the shown one, as the native spinner gets them. */
  get languages(): { names: string[]; shown: string } {
    const items = this.languagePicker.props.items as { label: string }[];
    const names = items.map((item) => item.label);
    return { names, shown: names[this.languagePicker.props.selected as number] ?? '' };
  }

  /** The banner under the heading: the one outside the list. */
  get topBanner(): ViewNode | undefined {
    return this.app.topBanner();
  }

  get loadError(): string | undefined {
    const node = this.app.find('load-error');
    return node && textOf(node);
  }

  get hasList(): boolean {
    return this.app.find('events-list') !== undefined;
  }

  /** The progress indicator of a pending load. */
  get isLoading(): boolean {
    return this.app.find('loading') !== undefined;
  }

  /** Every text of the events screen, in order. */
  texts(): string[] {
    return this.app.texts([this.app.screens()[0]!]);
  }

  /**
   * The list's built positions in order: "e3" for the row of event 3, "x3"
   * for its quiet placeholder when the record cannot be shown, "b4" for the
   * banner at position 4.
   */
  positions(): string[] {
    return this.app.views
      .findAll((node) => POSITION.test(String(node.props.testID)), [this.app.get('events-list')])
      .map((node) => {
        const [, kind, index, unavailable] = POSITION.exec(String(node.props.testID))!;
        return `${kind === 'banner' ? 'b' : unavailable ? 'x' : 'e'}${index}`;
      });
  }

  /** Every text of the list area, in order. */
  listTexts(): string[] {
    return this.app.texts([this.app.get('events-list')]);
  }

  row(index: number): ShownRow {
    const row = this.app.get(`event-row-${index}`);
    const [picture] = this.app.ofType('ViewManagerAdapter_ExpoImage', [row]);
    const source = picture?.props.source as { uri: string }[] | undefined;
    return {
      title: this.app.text(`event-row-${index}-title`),
      year: this.rowHasYear(index) ? this.app.text(`event-row-${index}-subtitle`) : '',
      picture: source?.[0]?.uri ?? null,
    };
  }

  /** The list positions of its first banners, by the list's own rule. */
  bannerPositions(count: number): number[] {
    const positions: number[] = [];
    for (let position = 0; positions.length < count; position += 1)
      if (isBannerPosition(position)) positions.push(position);
    return positions;
  }

  /** The ad unit of the banner standing at a list position. */
  bannerUnitAt(position: number): unknown {
    const [banner] = this.app.ofType('RNGoogleMobileAdsBannerView', [this.app.get(`banner-row-${position}`)]);
    return banner?.props.unitId;
  }

  async chooseLanguage(name: string): Promise<void> {
    const position = this.languages.names.indexOf(name);
    if (position < 0) throw new Error(`the drop-down has no "${name}"`);
    await this.app.nativeEvent(this.languagePicker, 'topSelect', { position });
  }

  /** The day before or after the one shown, beside the heading: what a screen reader names it, and whether it is on. */
  dayStep(step: 'previous' | 'next'): { label: string; enabled: boolean } {
    const node = this.app.get(`${step}-day`);
    const state = node.props.accessibilityState as { disabled?: boolean } | undefined;
    return { label: String(node.props.accessibilityLabel), enabled: state?.disabled !== true };
  }

  async stepDay(step: 'previous' | 'next'): Promise<void> {
    await this.app.tap(`${step}-day`);
  }

  get loadErrorAdvice(): string | undefined {
    const node = this.app.find('load-error-advice');
    return node && textOf(node);
  }

  /** The choice of what the list shows: each radio's name, and the checked one. */
  get recordTypes(): { names: string[]; checked: string[] } {
    const radios = this.app.views.findAll(
      (node) => node.props.accessibilityRole === 'radio',
      [this.app.get('record-type-choice')],
    );
    const names = radios.map((radio) => String(radio.props.accessibilityLabel));
    const checked = radios
      .filter((radio) => (radio.props.accessibilityState as { checked?: boolean } | undefined)?.checked === true)
      .map((radio) => String(radio.props.accessibilityLabel));
    return { names, checked };
  }

  /** Taps the radio of a list: "events", "births", "deaths" or "holidays". */
  async chooseType(type: string): Promise<void> {
    await this.app.tap(`record-type-${type}`);
  }

  /** Whether the row of record `index` has a year line under its text. */
  rowHasYear(index: number): boolean {
    return this.app.find(`event-row-${index}-subtitle`) !== undefined;
  }

  async openDateDialog(): Promise<void> {
    await this.app.tapLabel('Choose date');
  }

  async openEvent(index: number): Promise<void> {
    await this.app.tap(`event-row-${index}`);
  }
}
