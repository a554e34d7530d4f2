// The community date picker draws nothing in a browser, so the web target
// shows its own dialog with the browser's date field. One request is open at
// a time; the Host, placed once under Paper's Provider, draws it. The
// dialog's code comes when idle after the first row, or with the first request.
import React, { useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { log } from '../platform/log/log';
import { prefetchAfterFirstRow } from '../startup/laterParts';
import { lazyModule, useLazyModule } from '../state/lazyModule';
import { datePickerStore, type OpenPick } from './datePickerStore.web';
import { parseDay } from './parseDay';
import type { DatePicker } from './types';

export { datePickerStore, parseDay };
export type { OpenPick } from './datePickerStore.web';

const dateDialogModule = lazyModule(() => import('./DateDialog.web'));

prefetchAfterFirstRow(dateDialogModule);

function DatePickerHost() {
  const pick = useSyncExternalStore(datePickerStore.subscribe, datePickerStore.current, datePickerStore.current);
  // Keyed by request, so a new request starts from its own initial day.
  return <Portal>{pick ? <OpenDialog key={pick.id} pick={pick} /> : null}</Portal>;
}

function OpenDialog({ pick }: { pick: OpenPick }) {
  const dialog = useLazyModule(dateDialogModule, log);
  return dialog ? <dialog.DateDialog pick={pick} /> : null;
}

export const datePicker: DatePicker = {
  pick: (request) => {
    // The dialog's code is on its way while the request goes to the Host.
    dateDialogModule.load().catch(() => {});
    return datePickerStore.open(request);
  },
  Host: DatePickerHost,
};
