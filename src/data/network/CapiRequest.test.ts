import { startTestContentService, testSettings } from '../../../dev/content-service/testContentService';
import { recordingHttpClient } from '../../../test/support/httpClient';
import { Log } from '../../utils/Log';
import { CapiException } from './CapiException';
import { CapiRequest, type CapiRequestFields } from './CapiRequest';
import { findGamesQuery } from './gamesQueries';
import { NonCapiResponseException } from './NonCapiResponseException';
import { setSharedHttpClient } from './sharedHttpClient';

const hosts = { production: 'https://prod.example', staging: 'https://stage.example' };

function request(fields: Partial<CapiRequestFields> = {}): CapiRequest {
  return new CapiRequest({
    production: true,
    apiKey: 'key',
    query: '{ q }',
    dataKey: 'gameData',
    hosts,
    ...fields,
  });
}

function answering(text: string) {
  const client = recordingHttpClient(text);
  setSharedHttpClient(client);
  return client;
}

let logged: Array<[string, string]>;
beforeEach(() => {
  logged = [];
  Log.configure({ sink: (level, line) => logged.push([level, line]), enabled: true });
});
afterEach(() => {
  setSharedHttpClient(undefined);
  Log.reset();
});

describe('CapiRequest sends', () => {
  test('a POST with the document as its body, to the chosen environment', async () => {
    const client = answering('{"data":{}}');
    await request({ production: false, query: 'mutation { m }' }).post();
    expect(client.requests).toEqual([
      {
        method: 'POST',
        url: 'https://stage.example/games?siteCode=QRVA',
        headers: [
          ['content-type', 'application/graphql'],
          ['x-api-key', 'key'],
          ['x-sitecode', 'QRVA'],
        ],
        body: 'mutation { m }',
      },
    ]);
  });

  test('a GET with the document encoded in the address and the token last among the headers', async () => {
    const client = answering('{"data":{"gameData":[]}}');
    const query = '{ gameData(id: "a&b=c d#\\"é") { id } }';
    await request({ query, jwtToken: 'jwt', dataKey: 'gameData' }).getList();
    const sent = client.requests[0]!;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(`https://prod.example/games?siteCode=QRVA&query=${encodeURIComponent(query)}`);
    expect(new URL(sent.url).searchParams.get('query')).toBe(query);
    expect(sent.headers.map(([name]) => name)).toEqual([
      'content-type',
      'x-api-key',
      'x-sitecode',
      'jwt-token',
    ]);
    expect(sent.body).toBeUndefined();
  });

  test('the document is logged under the operation, the body only for POST', async () => {
    answering('{"data":{"gameData":{"id":"x"}}}');
    await request({ query: '{ a }' }).get();
    await request({ query: '{ b }' }).post();
    expect(logged).toEqual([
      ['info', 'CapiGamesApi#get: { a }'],
      ['info', 'CapiGamesApi#post: { b }'],
      ['info', 'CapiGamesApi#post#body: {"data":{"gameData":{"id":"x"}}}'],
    ]);
  });
});

describe('CapiRequest reads the answer', () => {
  test.each<[string, string, unknown]>([
    ['the object under data and the key', '{"data":{"gameData":{"id":"x"}}}', { id: 'x' }],
    ['nothing when data is null', '{"data":null}', null],
    ['nothing when data is absent', '{}', null],
    ['nothing when the key is null', '{"data":{"gameData":null}}', null],
    [
      'data when errors carry no message',
      '{"errors":[{},"x",{"message":null}],"data":{"gameData":{"id":"x"}}}',
      { id: 'x' },
    ],
    [
      'data when errors is an empty list or null',
      '{"errors":null,"data":{"gameData":{"id":"x"}}}',
      { id: 'x' },
    ],
    [
      'a body with blank lines before and a line feed after',
      '\n\n  {"data":{"gameData":{"id":"x"}}}\n',
      { id: 'x' },
    ],
    [
      'a raw line feed inside a string, keeping the break',
      '{"data":{"gameData":{"clue":"a\nb"}}}',
      { clue: 'a\nb' },
    ],
    [
      'a pretty-printed answer',
      JSON.stringify({ data: { gameData: { clue: 'a\nb' } } }, null, 2),
      { clue: 'a\nb' },
    ],
    ['an escaped backslash before a raw line feed', '{"data":{"gameData":{"t":"\\\\\nx"}}}', { t: '\\\nx' }],
  ])('get yields %s', async (_name, body, expected) => {
    answering(body);
    expect(await request().get()).toEqual(expected);
  });

  test.each<[string, string, unknown]>([
    [
      'the list under data and the key',
      '{"data":{"findGameData":[{"id":"a"},{"id":"b"}]}}',
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['an empty list', '{"data":{"findGameData":[]}}', []],
  ])('getList yields %s', async (_name, body, expected) => {
    answering(body);
    expect(await request({ dataKey: 'findGameData' }).getList()).toEqual(expected);
  });

  test.each<[string, string, 'get' | 'getList', unknown]>([
    [
      'an error with a message, even with data',
      '{"errors":[{"message":"no"}],"data":{"gameData":{}}}',
      'get',
      CapiException,
    ],
    [
      'an error with a message in a list answer',
      '{"errors":[{},{"message":"no"}]}',
      'getList',
      CapiException,
    ],
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>', 'get', NonCapiResponseException],
    ['an HTML page, whatever else it says', '{"data":null} <!DOCTYPE html>', 'get', NonCapiResponseException],
    ['a list answer whose data is null', '{"data":null}', 'getList', 'null list response'],
    ['a list answer without its key', '{"data":{}}', 'getList', 'null list response'],
    ['text that is not JSON', 'Service Unavailable', 'get', SyntaxError],
    ['an empty body', '', 'get', SyntaxError],
    ['a JSON list at the top', '[{"data":null}]', 'get', TypeError],
    ['errors that are not a list', '{"errors":{"message":"no"}}', 'get', TypeError],
    ['data that is not an object', '{"data":[]}', 'get', TypeError],
    ['a key that is not an object', '{"data":{"gameData":"x"}}', 'get', TypeError],
    ['a list with an entry that is not an object', '{"data":{"gameData":[{},1]}}', 'getList', TypeError],
  ])('%s fails', async (_name, body, operation, expected) => {
    answering(body);
    const error = request()[operation]();
    if (typeof expected === 'string') await expect(error).rejects.toThrow(expected);
    else await expect(error).rejects.toBeInstanceOf(expected);
  });

  const errorsWithCode = (code: string) =>
    JSON.stringify({ errors: [{ message: 'no', extensions: { code } }] });
  test.each<[string, number, boolean, string]>([
    ['a validation error', 200, true, errorsWithCode('GRAPHQL_VALIDATION_FAILED')],
    ['a document that does not parse', 400, true, errorsWithCode('GRAPHQL_PARSE_FAILED')],
    ['a value of the wrong kind', 200, true, errorsWithCode('BAD_USER_INPUT')],
    ['errors on a 400 answer', 400, true, '{"errors":[{"message":"Int cannot represent 2147483648"}]}'],
    ['errors on a 413 answer', 413, true, '{"errors":[{"message":"Request body too large"}]}'],
    ['errors on a 200 answer', 200, false, '{"errors":[{"message":"Internal server error"}]}'],
    ['errors on a 500 answer', 500, false, '{"errors":[{"message":"Internal server error"}]}'],
    ['a missing sign-in, even on a 400 answer', 400, false, errorsWithCode('UNAUTHENTICATED')],
    ['a token that does not own the id', 200, true, errorsWithCode('FORBIDDEN')],
    ['a state or puzzle the service does not have', 200, true, errorsWithCode('NOT_FOUND')],
    ['a wrong API key (403)', 403, false, '{"errors":[{"message":"Invalid x-api-key"}]}'],
    ['an expired token (401)', 401, false, '{"errors":[{"message":"jwt expired"}]}'],
    ['a time-out (408)', 408, false, '{"errors":[{"message":"timeout"}]}'],
    ['a rate limit (429)', 429, false, '{"errors":[{"message":"slow down"}]}'],
  ])('%s (status %i) is a lasting refusal: %s', async (_name, status, lasting, body) => {
    setSharedHttpClient(recordingHttpClient(body, status));
    const error = await request()
      .post()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CapiException);
    expect((error as CapiException).lasting).toBe(lasting);
  });

  test('GraphQL errors are logged whole under CAPI_ERROR', async () => {
    answering('{"errors":[{"message":"no"}]}');
    await request()
      .get()
      .catch(() => undefined);
    expect(logged).toContainEqual(['error', 'CAPI_ERROR#: {"errors":[{"message":"no"}]}']);
  });
});

describe('CapiRequest against the stand-in service', () => {
  let service: Awaited<ReturnType<typeof startTestContentService>>;
  beforeAll(async () => {
    service = await startTestContentService();
  });
  afterAll(() => service.close());
  afterEach(() => service.faults.clear());

  const puzzleRequest = () =>
    request({
      hosts: service.hosts,
      apiKey: testSettings.apiKeys.android,
      query: '{ gameData(id: "crossword-2026-12-19") { id date } }',
    });

  test('with no fault it reads the puzzle', async () => {
    expect(await puzzleRequest().get()).toEqual({ id: 'crossword-2026-12-19', date: '2026-12-19' });
  });

  test.each<[string, string, unknown]>([
    ['an HTML error page', 'html', NonCapiResponseException],
    ['a GraphQL error', 'graphqlError', CapiException],
    ['malformed JSON', 'malformedJson', SyntaxError],
    ['an empty body', 'emptyBody', SyntaxError],
    ['a dropped connection', 'dropConnection', TypeError],
  ])('%s reaches the caller as %O', async (_name, fault, expected) => {
    service.faults.set({ fault: fault as 'html', count: 1 });
    await expect(puzzleRequest().get()).rejects.toBeInstanceOf(expected);
    expect(await puzzleRequest().get()).toEqual({ id: 'crossword-2026-12-19', date: '2026-12-19' });
  });

  test('a wrong API key is a GraphQL error that may pass', async () => {
    const wrongKey = request({ hosts: service.hosts, apiKey: 'nope', query: '{ gameData(id: "x") { id } }' });
    await expect(wrongKey.get()).rejects.toMatchObject({ name: 'CapiException', lasting: false });
  });

  test.each([
    ['a number past its Int', findGamesQuery('crossword', 2 ** 31, 1)],
    ['an escape of half a surrogate pair', '{ gameData(id: "\\ud800") { id } }'],
  ])('%s is refused for good', async (_name, query) => {
    const refused = request({ hosts: service.hosts, apiKey: testSettings.apiKeys.android, query });
    await expect(refused.get()).rejects.toMatchObject({ name: 'CapiException', lasting: true });
  });
});
