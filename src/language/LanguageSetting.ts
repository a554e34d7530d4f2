import { drop } from '../platform/log/drop';
import type { Log } from '../platform/log/types';
import type { PreferenceStore, Preferences } from '../platform/preferences/types';
import type { Push } from '../platform/push/types';
import { refreshWidget } from '../widget/refreshWidget';
import type { LanguageCode } from './languageOptions';
import { FIRST_START_LANGUAGE, storedLanguage, TOPIC_KEY } from './storedLanguage';

export interface LanguageSettingServices {
  preferences: Preferences;
  push: Push;
  log: Log;
}

/** The stored language and the push topic that follows it: the app's one stored value. */
export class LanguageSetting {
  constructor(private readonly services: LanguageSettingServices) {}

  /**
   * The language to show at start: the addressed one (the user's choice, stored
   * and subscribed unless already stored), else the stored one, else the first
   * start's, which is subscribed and stored. `addressed` is read once the
   * store is: an address that came meanwhile counts. Rejects when the store
   * cannot be read.
   */
  async settle(addressedNow: () => LanguageCode | null): Promise<LanguageCode> {
    const store = await this.services.preferences.load();
    const addressed = addressedNow();
    const stored = storedLanguage(store);
    const language = addressed ?? stored ?? FIRST_START_LANGUAGE;
    if (addressed !== null) {
      if (addressed !== stored) this.moveIn(store, addressed);
    } else if (stored === null) {
      drop(this.services.log, this.services.push.subscribeToTopic(language));
      drop(this.services.log, store.setItem(TOPIC_KEY, language));
    }
    return language;
  }

  /**
   * Moves the topic and the stored value from the stored language to the one
   * `current` gives once the store is read: of quick changes, the last one wins.
   */
  async move(current: () => LanguageCode): Promise<void> {
    const store = await this.services.preferences.load();
    this.moveIn(store, current());
  }

  /** The stored language, or null when nothing of ours is stored. */
  async stored(): Promise<LanguageCode | null> {
    return storedLanguage(await this.services.preferences.load());
  }

  private moveIn(store: PreferenceStore, language: LanguageCode): void {
    const previous = storedLanguage(store);
    if (previous !== null) drop(this.services.log, this.services.push.unsubscribeFromTopic(previous));
    drop(this.services.log, store.setItem(TOPIC_KEY, language));
    drop(this.services.log, this.services.push.subscribeToTopic(language));
    // The home-screen widget shows today in the stored language.
    refreshWidget();
  }
}
