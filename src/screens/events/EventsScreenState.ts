import { fetchEvents } from '../../feed/fetchEvents';
import type { EventRecord } from '../../feed/records';
import type { AppEnvironment, AppServices } from '../../environment';
import type { Settings } from '../../settings';
import { PendingResult } from '../../state/PendingResult';
import { StateObject } from '../../state/StateObject';
import { drop } from '../../platform/log/drop';
import type { EventDetailsParams } from '../routes';
import type { FirstLoad } from '../../feed/FirstLoad';
import type { PreferenceStore } from '../../platform/preferences/types';
import { FIRST_START_LANGUAGE, storedLanguage, TOPIC_KEY } from '../../language/storedLanguage';

export const FIRST_DATE = () => new Date(1900, 0, 1);
export const LAST_DATE = () => new Date(2100, 0, 1);

/** How the events screen opens an event: a full page over it. */
export interface EventNavigation {
  push(screen: 'Detail', params: EventDetailsParams): void;
}

/** What a load asks the feed for. */
export interface LoadRequest {
  readonly language: string;
  readonly date: Date;
}

export class EventsScreenState extends StateObject {
  /** The latest load; the list follows it only. */
  latestLoad: PendingResult<EventRecord[]> | null = null;
  /** What the latest load asked for: the language its list is in, and what "Try again" asks again. */
  latestRequest: LoadRequest | null = null;
  selectedDate: Date;
  selectedLanguage = 'en';
  /** Whether the "Activate your notifications" dialog stands over the app. */
  notificationDialogOpen = false;

  private readonly services: AppServices;
  private readonly settings: Settings;
  /** The request start-up may already have sent; the first load takes or ends it. */
  private firstLoad: FirstLoad | null;

  constructor({ services, settings, firstLoad }: AppEnvironment) {
    super();
    this.services = services;
    this.settings = settings;
    this.firstLoad = firstLoad ?? null;
    this.selectedDate = services.clock.now();
  }

  protected override onInsert(): void {
    drop(this.services.log, this.checkSubscription());
    drop(this.services.log, this.checkNotificationPermission());
  }

  fetchEvents(language: string, date: Date): Promise<EventRecord[]> {
    return fetchEvents(this.services, this.settings.feedDomain, language, date);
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
      if (this.latestLoad === null) this.loadAtStartUp();
      throw error;
    }
    const stored = storedLanguage(store);
    this.setState(() => {
      this.selectedLanguage = stored ?? FIRST_START_LANGUAGE;
    });
    if (stored === null) {
      drop(this.services.log, this.services.push.subscribeToTopic(this.selectedLanguage));
      drop(this.services.log, store.setItem(TOPIC_KEY, this.selectedLanguage));
    }
    this.loadAtStartUp();
  }

  /** Moves the push subscription from the stored language to the current one. */
  private async updateSubscription(): Promise<void> {
    const store = await this.services.preferences.load();
    const previous = storedLanguage(store);
    if (previous !== null) drop(this.services.log, this.services.push.unsubscribeFromTopic(previous));
    drop(this.services.log, store.setItem(TOPIC_KEY, this.selectedLanguage));
    drop(this.services.log, this.services.push.subscribeToTopic(this.selectedLanguage));
  }

  /** The start-up load adopts the request sent early when it is for the same page. */
  private loadAtStartUp(): void {
    const request = { language: this.selectedLanguage, date: this.selectedDate };
    const early = this.firstLoad?.adopt(request.language, request.date) ?? undefined;
    this.firstLoad = null;
    this.loadEvents(request, early);
  }

  private loadEvents(
    request: LoadRequest = { language: this.selectedLanguage, date: this.selectedDate },
    early?: Promise<EventRecord[]>,
  ): void {
    // A load before the start-up one ends the early request's offer.
    this.firstLoad?.giveUp();
    this.firstLoad = null;
    const load = new PendingResult(early ?? this.fetchEvents(request.language, request.date));
    void load.settled.then(() => {
      // An older load that finishes late is not shown.
      if (this.latestLoad === load) this.setState();
    });
    this.setState(() => {
      this.latestLoad = load;
      this.latestRequest = request;
    });
  }

  /** "Try again" under a failed load: the same language and day once more, as a new latest load. */
  readonly onRetryPressed = (): void => {
    if (this.latestRequest) this.loadEvents(this.latestRequest);
  };

  /** The calendar button. */
  private async selectDate(): Promise<void> {
    const chosen = await this.services.datePicker.pick({
      initialDate: this.selectedDate,
      firstDate: FIRST_DATE(),
      lastDate: LAST_DATE(),
    });
    if (chosen === null || chosen.getTime() === this.selectedDate.getTime()) return;
    this.setState(() => {
      this.selectedDate = chosen;
    });
    this.loadEvents();
  }

  readonly onDatePressed = (): void => drop(this.services.log, this.selectDate());

  /** The language drop-down; choosing the language shown runs the same steps. */
  readonly onLanguageChanged = (code: string): void => {
    this.setState(() => {
      this.selectedLanguage = code;
    });
    drop(this.services.log, this.updateSubscription());
    this.loadEvents();
  };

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
