// The app's first module: the page's feed request goes out before anything
// else of the app is evaluated.
import { pageRequest } from './pageRequest';

pageRequest.start();
