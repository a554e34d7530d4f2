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
  const host: { earlyFeedRequest?: PageFeedRequest } = {
    earlyFeedRequest: { url, language: 'de', day: '2024-05-07', send },
  };
  const screen = { rowsRemoved: 0, removeRows: () => (screen.rowsRemoved += 1) };
  return { host, screen, pageRequest: createPageRequest(host, screen), sent: () => sent };
}

describe("the page's own feed request", () => {
  test('is taken with its address, status, headers and whole body, and only once', async () => {
    const { host, pageRequest, sent } = pageThatAsked(ADDRESS, '{"events":[1]}');
    const taken = pageRequest.take();
    expect(taken?.url).toBe(ADDRESS);
    const response = await taken?.response;
    expect(response?.status).toBe(200);
    expect(response?.header('content-type')).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(response?.body)).toBe('{"events":[1]}');
    expect(host.earlyFeedRequest).toBeUndefined();
    expect(pageRequest.take()).toBeNull();
    expect(sent()).toBe(1);
  });

  test('dropped, the rows drawn from it go; taken, they stay for the app to replace', () => {
    const { screen, pageRequest } = pageThatAsked(ADDRESS);
    const taken = pageRequest.take();
    expect(screen.rowsRemoved).toBe(0);
    taken?.drop();
    expect(screen.rowsRemoved).toBe(1);
  });

  test('a page that asked for nothing has nothing to take', () => {
    expect(createPageRequest({}, { removeRows: () => {} }).take()).toBeNull();
  });
});
