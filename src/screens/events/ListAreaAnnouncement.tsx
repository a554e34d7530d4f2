import React from 'react';

import { LiveRegion } from '../../a11y/LiveRegion';
import { recordTypeEntry, recordTypeOf } from '../../feed/recordTypes';
import type { EventsScreenState } from './EventsScreenState';
import { loadErrorText, loadFailureAdvice } from './loadFailureWords';

/** What the list area shows for a day without events. */
export const EMPTY_TEXT = 'No hay efemérides para esta fecha';

/** What the list area is doing, in words. */
export function listAreaNews(state: EventsScreenState): string {
  const outcome = state.loads.current?.outcome;
  if (outcome?.status === 'pending') return 'Loading';
  if (outcome?.status === 'failed') return `${loadErrorText(outcome.error)}\n${loadFailureAdvice(outcome.error)}`;
  if (outcome?.status === 'done' && outcome.value.length > 0) {
    const { one, many } = recordTypeEntry(recordTypeOf(state.loads.request ?? {}));
    return outcome.value.length === 1 ? `1 ${one} loaded` : `${outcome.value.length} ${many} loaded`;
  }
  return EMPTY_TEXT;
}

/**
 * The one polite live region: screen readers hear what the list area comes
 * to, also after "Try again", and once, with it, that the address was corrected.
 */
export function ListAreaAnnouncement({ state }: { state: EventsScreenState }) {
  const news = state.loads.current ? listAreaNews(state) : '';
  const notice = state.address.notice.spoken(state.loads.current);
  const text = notice === null ? news : `${news}\n${notice}`;
  return <LiveRegion text={text} language={news === EMPTY_TEXT && notice === null ? 'es' : undefined} />;
}
