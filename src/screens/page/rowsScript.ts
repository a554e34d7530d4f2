// The page's second script, right after its static first screen: once the
// answer to the page's request is in, it draws the app's first rows from it,
// read by the app's own rules (scripts/web/buildPage.mjs builds it from the
// app's modules).
import { readResponse } from '../../platform/http/http';
import { drawEarlyRows } from './drawEarlyRows';
import { earlyRows } from './earlyRows';

const request = window.earlyFeedRequest;
if (request) {
  // Settled once the rows are drawn, or once it is clear there are none: the app starts after it.
  request.drawn = request
    .send()
    .then((response) => readResponse(response.clone()))
    .then((answer) => drawEarlyRows(document, earlyRows(answer, request.type), request))
    .catch(() => {
      // The app shows what went wrong.
    });
}
