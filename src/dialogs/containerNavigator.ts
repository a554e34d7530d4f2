import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { DIALOG_ROUTE, type DialogNavigator } from './DialogRoutes';

/** The app's navigation container as the dialogs use it: its root stack holds their routes. */
export function containerNavigator(container: NavigationContainerRef<ParamListBase>): DialogNavigator {
  return {
    routes: () => (container.isReady() ? (container.getRootState()?.routes ?? null) : null),
    push: (params) => container.dispatch(StackActions.push(DIALOG_ROUTE, params)),
    subscribe(listener) {
      const stops = [container.addListener('ready', listener), container.addListener('state', listener)];
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
