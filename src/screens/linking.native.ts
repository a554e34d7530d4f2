// On Android there are no addresses: the stack and the system Back button,
// which closes an open dialog itself; days are no steps of it.
import { StackActions } from '@react-navigation/native';

import type * as Web from './linking.web';

export const linking: typeof Web.linking = undefined;

export const stackRouter: typeof Web.stackRouter = undefined;

export const addressBar: typeof Web.addressBar = {
  showDay: () => {},
  correctDay: () => {},
  openAddressedEvent: (navigation, params) => navigation.dispatch(StackActions.push('Detail', params)),
};

export const hrefOf: typeof Web.hrefOf = () => null;
