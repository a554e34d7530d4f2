// In the browser what is shown has an address (see address.ts) and every
// page, earlier day and open dialog a history step, so Back and Forward move
// between them; a dialog keeps the address of the page under it. A record
// stays in memory as its page's parameter and never goes into the address:
// an event's address names its day, language and place, and the events
// screen opens it once that day's list is in.
import type { LinkingOptions, NavigationProp, ParamListBase } from '@react-navigation/native';

import { DIALOG_ROUTE } from '../dialogs/DialogRoutes';
import { addressPath, readAddress, type DayAddress } from './address';
import { EVENTS_ROUTE_KEY, withHistorySteps, type HistoryStepAction } from './historySteps';
import type { EventDetailsParams, EventsParams, RootStackParamList } from './routes';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type AnyState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/** The address of the page on top, under any dialogs. */
export function pathOfState(state: AnyState): string {
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const route = shown.findLast((page) => page.name !== DIALOG_ROUTE);
  if (route?.name === 'Detail') {
    const params = route.params as EventDetailsParams | undefined;
    if (params?.event)
      return addressPath({ day: params.day, language: params.language, type: params.type, event: params.position });
  }
  if (route?.name === 'Events') {
    const params = route.params as EventsParams;
    return addressPath(params && !params.home ? params : null);
  }
  return '/';
}

export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  // Always the one events screen (a fixed key, so a step restored from an
  // address alone keeps it and its state), showing what the address names.
  getStateFromPath: (path) => ({
    routes: [{ key: EVENTS_ROUTE_KEY, name: 'Events', params: readAddress(path) ?? undefined }],
  }),
  getPathFromState: (state) => pathOfState(state),
};

/** The stack's own router, with the browser's extra history steps. */
export const stackRouter: typeof withHistorySteps | undefined = withHistorySteps;

const step = (navigation: Dispatcher, action: HistoryStepAction) => navigation.dispatch(action);

/** How the events screen keeps the address in step with what it shows. */
export const addressBar = {
  /** A chosen day or language: a new history step. */
  showDay(navigation: Dispatcher, address: DayAddress, shown: DayAddress): void {
    step(navigation, { type: 'SHOW_DAY', payload: { address, shown } });
  },
  /** The same step, corrected (an addressed event that the list does not have). */
  correctDay(navigation: Dispatcher, address: DayAddress): void {
    step(navigation, { type: 'CORRECT_DAY', payload: { address } });
  },
  /** The event an address named, now that its list is in. */
  openAddressedEvent(navigation: Dispatcher, params: EventDetailsParams): void {
    step(navigation, { type: 'OPEN_ADDRESSED_EVENT', payload: { params } });
  },
};

/** The link of an address in the app (an event's row): its path. */
export function hrefOf(address: DayAddress): string | null {
  return addressPath(address);
}
