// The bare page: the least a browser page can do for the same answer. It asks
// for the day's answer, reads it with response.json() and paints ten rows,
// each a div with the year and the text, carrying the same marks as the app.
import { TITLE_TEXT } from './probe.mjs';

export const BARE_PAGE = 'bare.html';

const SCRIPT = `
(async () => {
  const pad2 = (n) => String(n).padStart(2, '0');
  const today = new Date();
  const url = 'https://en.wikipedia.org/api/rest_v1/feed/onthisday/events/' + pad2(today.getMonth() + 1) + '/' + pad2(today.getDate());
  const response = await fetch(url);
  const answer = await response.json();
  const rows = document.createDocumentFragment();
  answer.events.slice(0, 10).forEach((event, index) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.dataset.testid = 'event-row-' + index;
    const year = document.createElement('div');
    year.className = 'year';
    year.textContent = String(event.year);
    const text = document.createElement('div');
    text.textContent = event.text;
    row.append(year, text);
    rows.append(row);
  });
  document.getElementById('list').append(rows);
})();
`;

export const BARE_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare page</title>
<style>
  body { margin: 0; font-family: sans-serif; }
  h1 { margin: 0; padding: 16px; font-size: 22px; font-weight: normal; background: #eef; }
  .row { padding: 8px 16px; border-bottom: 1px solid #ddd; }
  .year { color: #555; font-size: 14px; }
</style>
</head>
<body>
<h1>${TITLE_TEXT}</h1>
<div id="list"></div>
<script>${SCRIPT}</script>
</body>
</html>
`;
