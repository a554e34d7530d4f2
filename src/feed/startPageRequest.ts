// The app's first module: the browser page's feed request goes out before
// anything else of the app is evaluated, when it is for the feed the app was
// built for (public/index.html names the default domain).
import { pageRequest } from '../platform/page/pageRequest';
import { settings } from '../settings';

pageRequest.start(settings.feedDomain);
