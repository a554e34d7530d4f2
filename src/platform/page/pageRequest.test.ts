import { createPageRequest, type PageFeedRequest } from './pageRequest.web';

const ADDRESS = 'https://de.wikipedia.org/api/rest_v1/feed/onthisday/events/01/19';

function pageThatAsked(url: string, body = '{"events":[]}') {
  const response = Promise.resolve(
    new Response(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  );
  let sent = 0;
  const send = () => {
    sent += 1;
    return response;
  };
  const host: { earlyFeedRequest?: PageFeedRequest } = { earlyFeedRequest: { url, send } };
  const screen = { rowsRemoved: 0, removeRows: () => (screen.rowsRemoved += 1) };
  return { host, screen, pageRequest: createPageRequest(host, screen), sent: () => sent };
}

describe("the page's own feed request", () => {
  test('is taken for the address it asked for, with status, headers and the whole body', async () => {
    const { pageRequest } = pageThatAsked(ADDRESS, '{"events":[1]}');
    const response = await pageRequest.take(ADDRESS);
    expect(response?.status).toBe(200);
    expect(response?.header('content-type')).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(response?.body)).toBe('{"events":[1]}');
  });

  test.each([
    ['another address', ADDRESS.replace('/de.', '/fr.')],
    ['the same address with something after it', `${ADDRESS}?x`],
  ])('is not taken for %s, and is gone after the first try with the rows drawn from it', (_name, other) => {
    const { host, screen, pageRequest } = pageThatAsked(ADDRESS);
    expect(pageRequest.take(other)).toBeNull();
    expect(host.earlyFeedRequest).toBeUndefined();
    expect(screen.rowsRemoved).toBe(1);
    expect(pageRequest.take(ADDRESS)).toBeNull();
    expect(screen.rowsRemoved).toBe(1);
  });

  test('is taken only once; its rows stay for the app to replace', async () => {
    const { pageRequest, screen } = pageThatAsked(ADDRESS);
    expect(pageRequest.take(ADDRESS)).not.toBeNull();
    expect(pageRequest.take(ADDRESS)).toBeNull();
    expect(screen.rowsRemoved).toBe(0);
  });

  test('a page that asked for nothing has nothing to take', () => {
    expect(createPageRequest({}, { removeRows: () => {} }).take(ADDRESS)).toBeNull();
  });
});
