import type { EventRecord } from '../feed/records';

export type RootStackParamList = {
  Events: undefined;
  /** The record itself travels, not a copy. */
  Detail: { event: EventRecord };
};
