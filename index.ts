import { registerRootComponent } from 'expo';
import React from 'react';

import { appServices } from './src/services';
import { settings } from './src/settings';
import { main, Root, RootSlot } from './src/main';

// The root is registered at once (the platform needs it before any wait);
// it shows nothing until start-up has finished.
const slot = new RootSlot();
registerRootComponent(() => React.createElement(Root, { slot }));
void main({ services: appServices, settings }, slot);
