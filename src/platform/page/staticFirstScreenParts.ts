// The parts of the page's static first screen (src/screens/page/index.html)
// that the page's scripts and the app both reach.

/** The element that holds the static first screen. */
export const STATIC_FIRST_SCREEN_ID = 'static-first-screen';

/** The custom property of the page's root whose text the screen shows as its day. */
export const STATIC_DAY_PROPERTY = '--static-first-screen-day';

/** The custom property of the page's root with the height its banners' slots keep (a CSS length). */
export const STATIC_BANNER_PROPERTY = '--static-first-screen-banner';

/** The attribute of the list of rows the page's script draws. */
export const STATIC_ROWS_ATTRIBUTE = 'data-static-rows';

/** The class that leaves only the page's rows (when it has drawn any) over the app. */
export const APP_SHOWN_CLASS = 'app-shown';

/** The class the page's script sets once it has drawn rows, which hides the progress indicator. */
export const HAS_ROWS_CLASS = 'has-rows';
