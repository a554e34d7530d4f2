import { eventsUrl } from '../../feed/eventsUrl';
import { FeedCache } from '../../feed/FeedCache';
import type { EventRecord } from '../../feed/records';
import type { AppEnvironment, AppServices } from '../../environment';
import type { Settings } from '../../settings';
import { PendingResult } from '../../state/PendingResult';
import { StateObject } from '../../state/StateObject';
import { drop } from '../../platform/log/drop';
import type { EventDetailsParams } from '../routes';
import { addressedDay, dayAddress, type DayAddress } from '../address';
import { formatDay } from '../../datePicker/formatDay';
import type { LanguageCode } from '../../language/languageOptions';
import type { FirstLoad } from '../../feed/FirstLoad';
import { FIRST_DATE, LAST_DATE } from '../../datePicker/dayRange';
import { FIRST_START_LANGUAGE, storedLanguage, TOPIC_KEY } from '../../language/storedLanguage';
import type { PreferenceStore } from '../../platform/preferences/types';
import { refreshWidget } from '../../widget/refreshWidget';

/** How the events screen opens an event: a full page over it. */
export interface EventNavigation {
  push(screen: 'Detail', params: EventDetailsParams): void;
}

/** What a load asks the feed for. */
export interface LoadRequest {
  readonly language: LanguageCode;
  readonly date: Date;
}

/** A day or language the user chose, with what was shown before it. */
export interface Choice {
  readonly address: DayAddress;
  readonly previous: DayAddress;
}

/** What the event an address named comes to once its day's list is in. */
export type AddressedEvent = { open: EventDetailsParams } | { missing: DayAddress };

export class EventsScreenState extends StateObject {
  /** The latest load; the list follows it only. */
  latestLoad: PendingResult<EventRecord[]> | null = null;
  /** What the latest load asked for: the language its list is in, and what "Try again" asks again. */
  latestRequest: LoadRequest | null = null;
  selectedDate: Date;
  selectedLanguage: LanguageCode = 'en';
  /** The latest day or language the user chose, for the browser's address. */
  latestChoice: Choice | null = null;
  /** Whether the latest load came from "Try again": the focus then follows the list area. */
  retrying = false;
  /** Whether the "Activate your notifications" dialog stands over the app. */
  notificationDialogOpen = false;

  private readonly services: AppServices;
  private readonly settings: Settings;
  /** Start-up's first request, until the first load ends its offer. */
  private firstLoad: FirstLoad | null;
  /** Where every load takes its answer: one asked for ahead, else a new request. */
  private readonly feed: FeedCache;
  /** A language an address named: the user's choice, which start-up stores and subscribes. */
  private addressedLanguage: LanguageCode | null = null;
  /** The event an address named, by its place in the day's list, until the list is in. */
  private addressedEvent: number | null = null;

  /** `address`: the day, language and event the browser's address names, if any. */
  constructor({ services, settings, firstLoad }: AppEnvironment, address?: DayAddress | null) {
    super();
    this.services = services;
    this.settings = settings;
    this.firstLoad = firstLoad ?? null;
    this.feed = firstLoad?.cache ?? new FeedCache(services);
    const day = address ? addressedDay(address.day) : null;
    this.selectedDate = day ?? services.clock.now();
    if (address && day) {
      this.selectedLanguage = address.language;
      this.addressedLanguage = address.language;
      this.addressedEvent = address.event ?? null;
    }
  }

  /** What the screen shows now, as an address. */
  get shownAddress(): DayAddress {
    return dayAddress(this.selectedDate, this.selectedLanguage);
  }

  protected override onInsert(): void {
    drop(this.services.log, this.checkSubscription());
    drop(this.services.log, this.checkNotificationPermission());
  }

  /** Settles the language from the store; subscribes "en" on the first start; loads, also when the store fails. */
  private async checkSubscription(): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await this.services.preferences.load();
    } catch (error) {
      // A store that cannot be read is no reason to show no events: the
      // language stays as it is, nothing is subscribed or stored, and the day
      // loads unless a choice has loaded it already. The failure is reported.
      if (this.latestLoad === null) this.loadEvents();
      throw error;
    }
    const stored = storedLanguage(store);
    const addressed = this.addressedLanguage;
    this.setState(() => {
      this.selectedLanguage = addressed ?? stored ?? FIRST_START_LANGUAGE;
    });
    if (addressed !== null) {
      // The address's language is the user's choice; the one already stored is nothing new.
      if (addressed !== stored) this.moveSubscription(store);
    } else if (stored === null) {
      drop(this.services.log, this.services.push.subscribeToTopic(this.selectedLanguage));
      drop(this.services.log, store.setItem(TOPIC_KEY, this.selectedLanguage));
    }
    this.loadEvents();
  }

  /** Moves the push subscription from the stored language to the current one. */
  private async updateSubscription(): Promise<void> {
    this.moveSubscription(await this.services.preferences.load());
  }

  private moveSubscription(store: PreferenceStore): void {
    const previous = storedLanguage(store);
    if (previous !== null) drop(this.services.log, this.services.push.unsubscribeFromTopic(previous));
    drop(this.services.log, store.setItem(TOPIC_KEY, this.selectedLanguage));
    drop(this.services.log, this.services.push.subscribeToTopic(this.selectedLanguage));
    refreshWidget();
  }

  private feedAddress({ language, date }: LoadRequest): string {
    return eventsUrl(this.settings.feedDomain, language, date);
  }

  private loadEvents(
    request: LoadRequest = { language: this.selectedLanguage, date: this.selectedDate },
    retrying = false,
  ): void {
    this.endFirstLoadOffer();
    const load = new PendingResult(this.feed.load(this.feedAddress(request)));
    void load.settled.then(() => {
      // An older load that finishes late is not shown.
      if (this.latestLoad === load) this.setState();
    });
    this.setState(() => {
      this.latestLoad = load;
      this.latestRequest = request;
      this.retrying = retrying;
    });
  }

  /** The first load, or a page asked for ahead, ends the offer of start-up's request. */
  private endFirstLoadOffer(): void {
    this.firstLoad?.giveUp();
    this.firstLoad = null;
  }

  /**
   * A language chosen in the drop-down, before the screen takes it (after the
   * input's frame is drawn): its page is asked for at once, in the input, as
   * the language change would ask for it.
   */
  readonly onLanguageChosen = (code: LanguageCode): void => {
    this.endFirstLoadOffer();
    this.feed.prefetch(this.feedAddress({ language: code, date: this.selectedDate }));
  };

  /** "Try again" under a failed load: the same language and day once more, as a new latest load. */
  readonly onRetryPressed = (): void => {
    if (this.latestRequest) this.loadEvents(this.latestRequest, true);
  };

  /** The calendar button. */
  private async selectDate(): Promise<void> {
    const chosen = await this.services.datePicker.pick({
      initialDate: this.selectedDate,
      firstDate: FIRST_DATE(),
      lastDate: LAST_DATE(),
    });
    if (chosen === null || chosen.getTime() === this.selectedDate.getTime()) return;
    const previous = this.shownAddress;
    this.setState(() => {
      this.selectedDate = chosen;
      this.choose(previous);
    });
    this.loadEvents();
  }

  /** Inside an update: the shown day or language is now the user's choice. */
  private choose(previous: DayAddress): void {
    this.addressedEvent = null;
    this.latestChoice = { address: this.shownAddress, previous };
  }

  readonly onDatePressed = (): void => drop(this.services.log, this.selectDate());

  /** The language drop-down; choosing the language shown runs the same steps. */
  readonly onLanguageChanged = (code: LanguageCode): void => {
    const previous = this.shownAddress;
    this.setState(() => {
      this.selectedLanguage = code;
      this.choose(previous);
    });
    drop(this.services.log, this.updateSubscription());
    this.loadEvents();
  };

  /**
   * The browser's address changed (Back, Forward): the day and language it
   * names are shown, the language taken as the user's choice; null is "/",
   * today in the stored language. An address that names what is shown changes
   * nothing but the event it may name.
   */
  showAddress(address: DayAddress | null): void {
    if (address === null) {
      drop(this.services.log, this.showToday());
      return;
    }
    const day = addressedDay(address.day);
    if (day === null) return;
    this.addressedEvent = address.event ?? null;
    if (formatDay(this.selectedDate) === address.day && this.selectedLanguage === address.language) {
      this.setState();
      return;
    }
    this.showDay(day, address.language);
  }

  private async showToday(): Promise<void> {
    const stored = storedLanguage(await this.services.preferences.load());
    this.addressedEvent = null;
    this.showDay(this.services.clock.now(), stored ?? this.selectedLanguage);
  }

  private showDay(day: Date, language: LanguageCode): void {
    const languageChanged = language !== this.selectedLanguage;
    this.setState(() => {
      this.selectedDate = day;
      this.selectedLanguage = language;
      this.addressedLanguage = language;
    });
    // Before the start-up load, start-up settles the language and loads.
    if (this.latestRequest === null) return;
    if (languageChanged) drop(this.services.log, this.updateSubscription());
    this.loadEvents();
  }

  /**
   * The event an address named, once its day's list is in: opened when the
   * list has a record at that place, else dropped. Taken once; a failed load
   * keeps it for "Try again".
   */
  takeAddressedEvent(): AddressedEvent | null {
    const place = this.addressedEvent;
    const load = this.latestLoad;
    const request = this.latestRequest;
    if (place === null || !load || !request || load.outcome.status !== 'done') return null;
    this.addressedEvent = null;
    const day = formatDay(request.date);
    const event = load.outcome.value[place];
    if (event === undefined) return { missing: { day, language: request.language } };
    return { open: { event, language: request.language, day, position: place } };
  }

  /** The record goes itself, not a copy; its place in the list is for the browser's address only. */
  showEventDetails(navigation: EventNavigation, params: EventDetailsParams): void {
    navigation.push('Detail', params);
  }

  readonly onBackPressed = (): void => this.services.system.exitApp();

  private async checkNotificationPermission(): Promise<void> {
    const status = await this.services.notificationPermission.status();
    if (status === 'granted') {
      this.services.log.print('Permisos concedidos');
      return;
    }
    this.setState(() => {
      this.notificationDialogOpen = true;
    });
  }

  readonly onNotificationDialogClose = (): void =>
    this.setState(() => {
      this.notificationDialogOpen = false;
    });

  /** "Aceptar": the dialog stays open while the system asks; a failed request leaves it open. */
  private async requestNotificationPermission(): Promise<void> {
    const status = (await this.services.notificationPermission.request()) ?? 'denied';
    this.services.log.print(
      status === 'granted'
        ? 'Los permisos de notificación están concedidos después de la solicitud'
        : 'El usuario no concedió los permisos de notificación',
    );
    this.setState(() => {
      this.notificationDialogOpen = false;
    });
  }

  readonly onNotificationDialogAccept = (): void => drop(this.services.log, this.requestNotificationPermission());
}
