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
  return { host, pageRequest: createPageRequest(host), sent: () => sent };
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
  ])('is not taken for %s, and is gone after the first try', (_name, other) => {
    const { host, pageRequest } = pageThatAsked(ADDRESS);
    expect(pageRequest.take(other)).toBeNull();
    expect(host.earlyFeedRequest).toBeUndefined();
    expect(pageRequest.take(ADDRESS)).toBeNull();
  });

  test('is taken only once', async () => {
    const { pageRequest } = pageThatAsked(ADDRESS);
    expect(pageRequest.take(ADDRESS)).not.toBeNull();
    expect(pageRequest.take(ADDRESS)).toBeNull();
  });

  test('a page that asked for nothing has nothing to take', () => {
    expect(createPageRequest({}).take(ADDRESS)).toBeNull();
  });
});
