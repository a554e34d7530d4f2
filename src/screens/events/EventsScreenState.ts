import type { AppEnvironment, AppServices } from '../../environment';
import { formatDay } from '../../datePicker/formatDay';
import { DEFAULT_RECORD_TYPE, namedType, recordTypeOf, type RecordType } from '../../feed/recordTypes';
import type { LanguageCode } from '../../language/languageOptions';
import { LanguageSetting } from '../../language/LanguageSetting';
import { drop } from '../../platform/log/drop';
import { StateObject } from '../../state/StateObject';
import { dayAddress, isUnreadAddress, type DayAddress } from '../address';
import type { EventDetailsParams } from '../routes';
import { ADDRESS_NOT_READ_TEXT } from './AddressNotice';
import { AddressState, type AddressedEvent } from './AddressState';
import { DayChoices } from './DayChoices';
import { EventLoads, type LoadRequest } from './EventLoads';
import { NotificationPromptState } from './NotificationPromptState';

/** How the events screen opens an event: a full page over it. */
export interface EventNavigation {
  push(screen: 'Detail', params: EventDetailsParams): void;
}

export class EventsScreenState extends StateObject {
  selectedDate: Date;
  selectedLanguage: LanguageCode = 'en';
  /** What the list shows: the day's events, or its births, deaths or holidays; never stored. */
  selectedType: RecordType = DEFAULT_RECORD_TYPE;

  /** The list's loads: the latest alone is shown; "Try again" asks its request again. */
  readonly loads: EventLoads;
  /** The "Activate your notifications" dialog. */
  readonly prompt: NotificationPromptState;
  /** The browser's address: the latest choice, and what an address named. */
  readonly address = new AddressState();
  /** The calendar button and the day's steps. */
  readonly days: DayChoices;
  private readonly services: AppServices;
  private readonly language: LanguageSetting;

  /**
   * `address`: the day, language, type and record the browser's address
   * names, if any; `openedAt`: the path the browser was opened at.
   */
  constructor(
    { services, settings, firstLoad }: AppEnvironment,
    address?: DayAddress | null,
    openedAt: string | null = null,
  ) {
    super();
    this.services = services;
    this.language = new LanguageSetting(services);
    this.loads = new EventLoads(services, settings.feedDomain, firstLoad ?? null, () => this.setState());
    this.prompt = new NotificationPromptState(services, () => this.setState());
    this.days = new DayChoices(
      services,
      () => this.selectedDate,
      (day) => this.chooseDay(day),
    );
    const day = address ? this.address.arrive(address) : null;
    this.selectedDate = day ?? services.clock.now();
    if (address && day) {
      this.selectedLanguage = address.language;
      this.selectedType = recordTypeOf(address);
      this.address.language = address.language;
    }
    if (!address && openedAt !== null && isUnreadAddress(openedAt))
      this.address.notice.give(ADDRESS_NOT_READ_TEXT, null);
  }

  /** What the screen shows now, as an address. */
  get shownAddress(): DayAddress {
    return dayAddress(this.selectedDate, this.selectedLanguage, this.selectedType);
  }

  protected override onInsert(): void {
    drop(this.services.log, this.settleLanguage());
    drop(this.services.log, this.prompt.check());
  }

  /** Settles the language from the store, then loads, also when the store fails. */
  private async settleLanguage(): Promise<void> {
    let language: LanguageCode;
    try {
      language = await this.language.settle(() => this.address.language);
    } catch (error) {
      // A store that cannot be read is no reason to show no events: the
      // language stays as it is, nothing is subscribed or stored, and the day
      // loads unless a choice has loaded it already. The failure is reported.
      if (this.loads.current === null) this.loadEvents();
      throw error;
    }
    this.setState(() => {
      this.selectedLanguage = language;
    });
    this.loadEvents();
  }

  private moveSubscription(): void {
    drop(
      this.services.log,
      this.language.move(() => this.selectedLanguage),
    );
  }

  /** The page of the day shown, in the language and of the type shown unless others are given. */
  private request({ language = this.selectedLanguage, type = this.selectedType } = {}): LoadRequest {
    return { language, date: this.selectedDate, ...namedType(type) };
  }

  private loadEvents(): void {
    this.loads.start(this.request());
    this.address.notice.loadStarted(this.loads.current);
  }

  /**
   * A language chosen in the drop-down, before the screen takes it (after the
   * input's frame is drawn): its page is asked for at once, in the input, as
   * the language change would ask for it.
   */
  readonly onLanguageChosen = (code: LanguageCode): void => {
    this.loads.prefetch(this.request({ language: code }));
  };

  /** A type chosen, before the screen takes it (after the input's frame is drawn): its list is asked for at once. */
  readonly onTypeChosen = (type: RecordType): void => {
    this.loads.prefetch(this.request({ type }));
  };

  private chooseDay(day: Date): void {
    this.choose(() => {
      this.selectedDate = day;
    });
    this.loadEvents();
  }

  /** Shows the user's choice of day, language or type, which becomes the browser's next address. */
  private choose(update: () => void): void {
    const previous = this.shownAddress;
    this.setState(() => {
      update();
      this.address.choose({ address: this.shownAddress, previous });
    });
  }

  /** The language drop-down; choosing the language shown runs the same steps. */
  readonly onLanguageChanged = (code: LanguageCode): void => {
    this.choose(() => {
      this.selectedLanguage = code;
    });
    this.moveSubscription();
    this.loadEvents();
  };

  /**
   * What the list shows; the type shown already changes nothing. The day and
   * language stay, and a later day or language keeps the type.
   */
  readonly onTypeChanged = (type: RecordType): void => {
    if (type === this.selectedType) return;
    this.choose(() => {
      this.selectedType = type;
    });
    this.loadEvents();
  };

  /**
   * The browser's address changed (Back, Forward): the day, language and type
   * it names are shown, the language taken as the user's choice; null is "/",
   * today's events in the stored language. An address that stands for what
   * is shown changes nothing but the record it may name.
   */
  showAddress(address: DayAddress | null): void {
    if (address === null) {
      drop(this.services.log, this.showToday());
      return;
    }
    const day = this.address.arrive(address);
    if (day === null) return;
    this.showAddressed(day, address.language, recordTypeOf(address));
  }

  private async showToday(): Promise<void> {
    const stored = await this.language.stored();
    this.address.showToday();
    this.showAddressed(this.services.clock.now(), stored ?? this.selectedLanguage, DEFAULT_RECORD_TYPE);
  }

  /** The list an address stands for: the one on screen stays as it is (no load, its place kept); another loads. */
  private showAddressed(day: Date, language: LanguageCode, type: RecordType): void {
    const shown =
      formatDay(day) === formatDay(this.selectedDate) &&
      language === this.selectedLanguage &&
      type === this.selectedType;
    if (shown) this.setState();
    else this.showDay(day, language, type);
  }

  private showDay(day: Date, language: LanguageCode, type: RecordType): void {
    const languageChanged = language !== this.selectedLanguage;
    this.setState(() => {
      this.selectedDate = day;
      this.selectedLanguage = language;
      this.selectedType = type;
      this.address.language = language;
      this.address.notice.clear();
    });
    // Before the start-up load, start-up settles the language and loads.
    if (this.loads.request === null) return;
    if (languageChanged) this.moveSubscription();
    this.loadEvents();
  }

  /** The event an address named, once its day's list is in; taken once. */
  takeAddressedEvent(): AddressedEvent | null {
    const { current, request } = this.loads;
    const taken = request === null ? null : this.address.takeEvent({ load: current, ...request });
    // An event the list does not have: the word that the address was corrected shows.
    if (taken !== null && 'missing' in taken) this.setState();
    return taken;
  }

  /** The record goes itself, not a copy; its place in the list is for the browser's address only. */
  showEventDetails(navigation: EventNavigation, params: EventDetailsParams): void {
    navigation.push('Detail', params);
  }

  readonly onBackPressed = (): void => this.services.system.exitApp();

  readonly onNotificationDialogAccept = (): void => drop(this.services.log, this.prompt.accept());
}
