// The browser page's own script, run as its HTML is read, before the app's
// bundle: it sends the day's feed request, shows the day it asked for on the
// static first screen and, once the answer is in, draws the app's first rows
// from it. Built from the app's own modules into one script inside the page
// (scripts/web/buildPage.mjs), so that the page's rules are the app's.
import { formatDay } from '../../datePicker/formatDay';
import { feedDomain } from '../../feedDomain';
import { readResponse } from '../../platform/http/http';
import { STATIC_DAY_ID } from '../../platform/page/staticFirstScreen.web';
import { drawEarlyRows } from './drawEarlyRows';
import { earlyRows } from './earlyRows';
import { registerServiceWorker } from './registerServiceWorker';
import { sendPageRequest } from './sendPageRequest';

registerServiceWorker(window);

// Without fetch the app asks for itself.
const sent = typeof fetch === 'function' ? sendPageRequest(window, feedDomain, new Date()) : null;

const day = document.getElementById(STATIC_DAY_ID);
if (day) day.dataset.day = sent ? formatDay(sent.page.date) : '';

if (sent) {
  const { request, page } = sent;
  // Settled once the rows are drawn, or once it is clear there are none: the app starts after it.
  request.drawn = request
    .send()
    .then((response) => readResponse(response.clone()))
    .then((answer) => drawEarlyRows(document, earlyRows(answer), page.language))
    .catch(() => {
      // The app shows what went wrong.
    });
}
