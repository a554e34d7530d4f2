import { formatDay } from '../../datePicker/formatDay';
import type { LanguageCode } from '../../language/languageOptions';
import type { PendingResult } from '../../state/PendingResult';
import type { EventRecord } from '../../feed/records';
import { namedType, recordTypeOf, type OfRecordType } from '../../feed/recordTypes';
import { addressedDay, type DayAddress } from '../address';
import type { EventDetailsParams } from '../routes';
import { AddressNotice, EVENT_NOT_IN_LIST_TEXT } from './AddressNotice';

/** A day or language the user chose, with what was shown before it. */
export interface Choice {
  readonly address: DayAddress;
  readonly previous: DayAddress;
}

/** What the event an address named comes to once its day's list is in. */
export type AddressedEvent = { open: EventDetailsParams } | { missing: DayAddress };

/** A list shown for a day in a language. */
export interface ShownList extends OfRecordType {
  readonly load: PendingResult<EventRecord[]> | null;
  readonly language: LanguageCode;
  readonly date: Date;
}

/**
 * The browser's address beside the screen: the address each choice writes
 * (a history step), the language an address named, and the event it named
 * until that day's list is in. On Android no address is ever given.
 */
export class AddressState {
  /** The latest day or language the user chose. */
  latestChoice: Choice | null = null;
  /** A language an address named: the user's choice, which start-up stores and subscribes. */
  language: LanguageCode | null = null;
  /** The word that an address was corrected, until another day or language is shown. */
  readonly notice = new AddressNotice();
  /** The event an address named, by its place in the day's list. */
  private event: number | null = null;

  /** The day an address names, taking the event it names; null (nothing taken) when it names none. */
  arrive(address: DayAddress): Date | null {
    const day = addressedDay(address.day);
    if (day === null) return null;
    this.event = address.event ?? null;
    return day;
  }

  /** The shown day or language is now the user's choice: a new address, no event. */
  choose(choice: Choice): void {
    this.event = null;
    this.latestChoice = choice;
    this.notice.clear();
  }

  /** Today in the stored language: no event. */
  showToday(): void {
    this.event = null;
    this.notice.clear();
  }

  /**
   * The event named, once its day's list is in: opened when the list has a
   * record at that place, else dropped. Taken once; a failed load keeps it
   * for "Try again".
   */
  takeEvent(shown: ShownList): AddressedEvent | null {
    const place = this.event;
    const { load, language, date } = shown;
    if (place === null || !load || load.outcome.status !== 'done') return null;
    this.event = null;
    const day = formatDay(date);
    const type = namedType(recordTypeOf(shown));
    const event = load.outcome.value[place];
    if (event === undefined) {
      this.notice.give(EVENT_NOT_IN_LIST_TEXT, load);
      return { missing: { day, language, ...type } };
    }
    return { open: { event, language, day, position: place, ...type } };
  }
}
