import { fetchEfemerides } from '../feed/fetchEfemerides';
import { parseHtmlString } from '../feed/parseHtmlString';
import type { EventRecord } from '../feed/records';
import type { AppEnvironment } from '../platform/context';
import type { PlatformServices, PreferenceStore } from '../platform/types';
import type { Settings } from '../settings';
import { PendingResult } from '../state/PendingResult';
import { StateObject } from '../state/StateObject';
import { drop } from '../state/drop';
import { isLanguageCode, type LanguageCode } from './languageOptions';

/** The preference key holding the language whose push topic the device follows. */
export const TOPIC_KEY = 'topic';

export const FIRST_DATE = () => new Date(1900, 0, 1);
export const LAST_DATE = () => new Date(2100, 0, 1);

/** The stored language; a text that is none of our languages counts as nothing stored. */
function storedLanguage(store: PreferenceStore): LanguageCode | null {
  const stored = store.containsKey(TOPIC_KEY) ? store.getString(TOPIC_KEY) : null;
  return stored !== null && isLanguageCode(stored) ? stored : null;
}

/** How the events screen opens an event: a full page over it. */
export interface EventNavigation {
  push(screen: 'Detail', params: { event: EventRecord }): void;
}

export class _EfemeridesScreenState extends StateObject {
  /** The latest load; the list follows it only. */
  futureEfemerides: PendingResult<EventRecord[]> | null = null;
  selectedDate: Date;
  selectedLanguage = 'en';
  /** Whether the "Activate your notifications" dialog stands over the app. */
  notificationDialogOpen = false;

  private readonly platform: PlatformServices;
  private readonly settings: Settings;

  constructor({ platform, settings }: AppEnvironment) {
    super();
    this.platform = platform;
    this.settings = settings;
    this.selectedDate = platform.clock.now();
  }

  protected override initState(): void {
    drop(this.platform.log, this._checkSubscription());
    drop(this.platform.log, this.checkNotificationPermission());
  }

  fetchEfemerides(language: string, date: Date): Promise<EventRecord[]> {
    return fetchEfemerides(this.platform, this.settings.feedDomain, language, date);
  }

  parseHtmlString(text: string): string {
    return parseHtmlString(this.platform.html, text);
  }

  /** Settles the language from the store; subscribes "en" on the first start; loads. */
  async _checkSubscription(): Promise<void> {
    const store = await this.platform.preferences.getInstance();
    const stored = storedLanguage(store);
    this.setState(() => {
      this.selectedLanguage = stored ?? 'en';
    });
    if (stored === null) {
      drop(this.platform.log, this.platform.push.subscribeToTopic(this.selectedLanguage));
      drop(this.platform.log, store.setString(TOPIC_KEY, this.selectedLanguage));
    }
    this._loadEfemerides();
  }

  /** Moves the push subscription from the stored language to the current one. */
  async _updateSubscription(): Promise<void> {
    const store = await this.platform.preferences.getInstance();
    const previous = storedLanguage(store);
    if (previous !== null) drop(this.platform.log, this.platform.push.unsubscribeFromTopic(previous));
    drop(this.platform.log, store.setString(TOPIC_KEY, this.selectedLanguage));
    drop(this.platform.log, this.platform.push.subscribeToTopic(this.selectedLanguage));
  }

  _loadEfemerides(): void {
    const load = new PendingResult(this.fetchEfemerides(this.selectedLanguage, this.selectedDate));
    void load.settled.then(() => {
      // An older load that finishes late is not shown.
      if (this.futureEfemerides === load) this.setState();
    });
    this.setState(() => {
      this.futureEfemerides = load;
    });
  }

  /** The calendar button. */
  async _selectDate(): Promise<void> {
    const chosen = await this.platform.datePicker.pick({
      initialDate: this.selectedDate,
      firstDate: FIRST_DATE(),
      lastDate: LAST_DATE(),
    });
    if (chosen === null || chosen.getTime() === this.selectedDate.getTime()) return;
    this.setState(() => {
      this.selectedDate = chosen;
    });
    this._loadEfemerides();
  }

  readonly onDatePressed = (): void => drop(this.platform.log, this._selectDate());

  /** The language drop-down; choosing the language shown runs the same steps. */
  readonly onLanguageChanged = (code: string): void => {
    this.setState(() => {
      this.selectedLanguage = code;
    });
    drop(this.platform.log, this._updateSubscription());
    this._loadEfemerides();
  };

  _showEventDetails(navigation: EventNavigation, event: EventRecord): void {
    navigation.push('Detail', { event });
  }

  readonly onBackPressed = (): void => this.platform.system.exitApp();

  async checkNotificationPermission(): Promise<void> {
    const status = await this.platform.notificationPermission.status();
    if (status === 'granted') {
      this.platform.log.print('Permisos concedidos');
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
  async _requestNotificationPermission(): Promise<void> {
    const status = (await this.platform.notificationPermission.request()) ?? 'denied';
    this.platform.log.print(
      status === 'granted'
        ? 'Los permisos de notificación están concedidos después de la solicitud'
        : 'El usuario no concedió los permisos de notificación',
    );
    this.setState(() => {
      this.notificationDialogOpen = false;
    });
  }

  readonly onNotificationDialogAccept = (): void => drop(this.platform.log, this._requestNotificationPermission());
}
