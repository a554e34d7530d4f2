// Hermes loads the one bundle at once: the detail screen is simply in it.
import type * as Web from './detailScreenModule.web';
import * as EventDetailsScreen from './EventDetailsScreen';
import { presentModule } from '../../state/lazyModule';

export const detailScreenModule: typeof Web.detailScreenModule = presentModule(EventDetailsScreen);
