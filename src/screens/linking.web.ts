// In the browser each screen has an address and a history entry: the events
// screen at "/", an event at "/event/<its place in the list>", so Back and
// Forward move between them. The record stays in memory as the route's
// parameter and never goes into the address; an address alone brings no
// record, and the detail screen then gives way to the events screen.
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AddressedState = Parameters<typeof getPathFromState>[0];

/** The state as its address shows it: an event by its place, without its record. */
function withoutRecords(state: AddressedState): AddressedState {
  const routes = state.routes.map((route) => {
    if (route.name !== 'Detail' || route.params === undefined) return route;
    const { position } = route.params as RootStackParamList['Detail'];
    return { ...route, params: { position } };
  });
  return { ...state, routes } as AddressedState;
}

export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      Events: '',
      Detail: { path: 'event/:position?', parse: { position: Number } },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
};
