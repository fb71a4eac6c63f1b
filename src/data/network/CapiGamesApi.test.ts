import fc from 'fast-check';
import { type DocumentNode, Kind, parse, validate } from 'graphql';
import { contentSchema } from '../../../dev/content-service/contentSchema';
import type { FaultKind } from '../../../dev/content-service/FaultSwitches';
import {
  startTestContentService,
  testSettings,
  testToken,
} from '../../../dev/content-service/testContentService';
import { recordingHttpClient, sentDocument } from '../../../test/support/httpClient';
import { SecretConfigs } from '../../domain/services/SecretsService';
import { Log } from '../../utils/Log';
import { CapiGamesApi } from './CapiGamesApi';
import { setSharedHttpClient } from './sharedHttpClient';

const secrets = { secretConfigs: new SecretConfigs('ios-key', 'android-key') };
const hosts = { production: 'https://prod.example', staging: 'https://stage.example' };

const STATE_FIELDS =
  ' completeDate gameDataID ID mode startDate status timeSpent type updateDate userID ... on CrosswordState { state revealedTiles stats { completionPct letterRevealsUsed wordRevealsUsed puzzleRevealsUsed showMistakes moves } } ';
const PUZZLE_FIELDS =
  ' { id date type ... on CrosswordData { title author editor acrossClue downClue copyright height width layout solution } } ';

const ordinaryState = {
  ID: 'state-1',
  state: ['A', ''],
  revealedTiles: [],
  completeDate: null,
  gameDataID: 'crossword-2026-12-19',
  mode: 'expert',
  startDate: null,
  status: 'in-progress',
  timeSpent: 42,
  type: 'crossword',
  updateDate: '2026-12-19T10:00:00Z',
  userID: 'anon-1',
  stats: null,
  gameData: null,
};

type Call = (api: CapiGamesApi) => Promise<unknown>;

// Each operation with ordinary values, the method it uses, and the exact document it sends.
const documents: Array<[string, Call, 'GET' | 'POST', string]> = [
  [
    'loadCrossword',
    (api) => api.loadCrossword('crossword-2026-12-19', true),
    'GET',
    ` { gameData(id: "crossword-2026-12-19")${PUZZLE_FIELDS}} `,
  ],
  [
    'loadCrosswords',
    (api) => api.loadCrosswords('sprintword', true, 2, 8),
    'GET',
    ` { findGameData(type: "sprintword", pages: {perPage: 8, pageNum: 2})${PUZZLE_FIELDS}} `,
  ],
  [
    'loadCrosswordState',
    (api) => api.loadCrosswordState('crossword-2026-12-19', 'crossword', true, 'jwt', 'anon-1'),
    'GET',
    `{ findGameState(userID: "anon-1", type: "crossword", gameDataID: "crossword-2026-12-19")  {${STATE_FIELDS}}  }`,
  ],
  [
    'loadCrosswordsWithState with a status',
    (api) => api.loadCrosswordsWithState('crossword', true, 1, 25, 'completed', 'jwt', 'anon-1'),
    'GET',
    ` { findGameState(type: "crossword", userID: "anon-1" , status: "completed",  pages: { perPage: 25, pageNum: 1 }) {${STATE_FIELDS}gameData${PUZZLE_FIELDS}} } `,
  ],
  [
    'loadCrosswordsWithState without a status',
    (api) => api.loadCrosswordsWithState('crossword', true, 3, 25, null, 'jwt', 'anon-1'),
    'GET',
    ` { findGameState(type: "crossword", userID: "anon-1"  pages: { perPage: 25, pageNum: 3 }) {${STATE_FIELDS}gameData${PUZZLE_FIELDS}} } `,
  ],
  [
    'createCrosswordState',
    (api) => api.createCrosswordState('crossword-2026-12-19', 'crossword', true, 'jwt', 'anon-1'),
    'POST',
    `mutation { createGameState(userID: "anon-1", gameDataID: "crossword-2026-12-19", type: "crossword")  {${STATE_FIELDS}}  }`,
  ],
  [
    'updateCrosswordState',
    (api) => api.updateCrosswordState(true, 'jwt', ordinaryState),
    'POST',
    'mutation { updateGameState(input: { crossword: {ID:"state-1",state:["A",""],revealedTiles:[],gameDataID:"crossword-2026-12-19",mode:"expert",status:"in-progress",timeSpent:42,type:"crossword",updateDate:"2026-12-19T10:00:00Z",userID:"anon-1",stats:null,} })' +
      `  {${STATE_FIELDS}}  }`,
  ],
  [
    'loadGameStats',
    (api) => api.loadGameStats('sprintword', true, 'jwt', 'anon-1'),
    'GET',
    '{ gameStats(userID: "anon-1", type: "sprintword")  { totalSolved solveRate fastestTime averageTime currentStreak longestStreak createDate }  }',
  ],
];

async function send(call: Call, options: { platform?: string } = {}) {
  const client = recordingHttpClient();
  setSharedHttpClient(client);
  await call(new CapiGamesApi(secrets, { hosts, ...options })).catch(() => undefined);
  const request = client.requests[0];
  if (!request) throw new Error('no request was sent');
  return request;
}

beforeEach(() => Log.configure({ sink: () => {}, enabled: true }));
afterEach(() => {
  setSharedHttpClient(undefined);
  Log.reset();
});

describe('CapiGamesApi documents', () => {
  test.each(documents)('%s sends its document', async (_name, call, method, expected) => {
    const request = await send(call);
    expect(request.method).toBe(method);
    expect(sentDocument(request)).toBe(expected);
    expect(validate(contentSchema, parse(expected))).toEqual([]);
  });

  // Values a player or the service can put in ids: quotes, backslashes, line feeds, any other text.
  const awkwardText = fc.oneof(
    fc.constantFrom('a"b', 'a\\b', 'a\nb', '\\"', '"}) { x } #', 'tab\tand\rreturn', ''),
    fc.string({ unit: 'binary' }),
  );

  function stringArguments(document: DocumentNode): Record<string, string> {
    const found: Record<string, string> = {};
    const operation = document.definitions[0];
    if (operation?.kind !== Kind.OPERATION_DEFINITION) return found;
    const field = operation.selectionSet.selections[0];
    if (field?.kind !== Kind.FIELD) return found;
    for (const argument of field.arguments ?? []) {
      if (argument.value.kind === Kind.STRING) found[argument.name.value] = argument.value.value;
    }
    return found;
  }

  test.each([
    ['loadCrossword', (v: string) => (api: CapiGamesApi) => api.loadCrossword(v, true), { id: 'v' }],
    [
      'loadCrosswords',
      (v: string) => (api: CapiGamesApi) => api.loadCrosswords(v, true, 1, 8),
      { type: 'v' },
    ],
    [
      'loadCrosswordState',
      (v: string) => (api: CapiGamesApi) => api.loadCrosswordState(v, v, true, 'jwt', v),
      { userID: 'v', type: 'v', gameDataID: 'v' },
    ],
    [
      'loadCrosswordsWithState',
      (v: string) => (api: CapiGamesApi) => api.loadCrosswordsWithState(v, true, 1, 8, v, 'jwt', v),
      { type: 'v', userID: 'v', status: 'v' },
    ],
    [
      'createCrosswordState',
      (v: string) => (api: CapiGamesApi) => api.createCrosswordState(v, v, true, 'jwt', v),
      { userID: 'v', gameDataID: 'v', type: 'v' },
    ],
    [
      'loadGameStats',
      (v: string) => (api: CapiGamesApi) => api.loadGameStats(v, true, 'jwt', v),
      { userID: 'v', type: 'v' },
    ],
  ] as const)(
    '%s keeps any value inside its string and the document valid',
    async (_name, callWith, places) => {
      await fc.assert(
        fc.asyncProperty(awkwardText, async (value) => {
          const document = parse(sentDocument(await send(callWith(value))));
          expect(validate(contentSchema, document)).toEqual([]);
          const expected = Object.fromEntries(Object.keys(places).map((key) => [key, value]));
          expect(stringArguments(document)).toEqual(expected);
        }),
        { numRuns: 60 },
      );
    },
  );

  test('updateCrosswordState keeps awkward texts of the state inside their strings', async () => {
    await fc.assert(
      fc.asyncProperty(awkwardText, fc.array(awkwardText, { maxLength: 4 }), async (id, letters) => {
        const state = { ...ordinaryState, ID: id, gameDataID: id, userID: id, state: letters };
        const document = parse(
          sentDocument(await send((api) => api.updateCrosswordState(true, 'jwt', state))),
        );
        expect(validate(contentSchema, document)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });

  test('page numbers that are not integers are refused before anything is sent', async () => {
    const client = recordingHttpClient();
    setSharedHttpClient(client);
    const api = new CapiGamesApi(secrets, { hosts });
    await expect(api.loadCrosswords('crossword', true, 1.5, 8)).rejects.toThrow(RangeError);
    await expect(
      api.loadCrosswordsWithState('crossword', true, 1, Number.NaN, null, 'jwt', 'u'),
    ).rejects.toThrow(RangeError);
    expect(client.requests).toEqual([]);
  });
});

describe('CapiGamesApi requests', () => {
  test.each([
    ['ios', 'ios-key'],
    ['android', 'android-key'],
    ['web', 'android-key'],
  ])('on %s it sends the %s', async (platform, key) => {
    const request = await send((api) => api.loadCrossword('x', true), { platform });
    expect(request.headers).toContainEqual(['x-api-key', key]);
  });

  test('the key is taken from the secrets once, when the api is made', async () => {
    const service = { secretConfigs: new SecretConfigs('', 'first') };
    const client = recordingHttpClient();
    setSharedHttpClient(client);
    const api = new CapiGamesApi(service, { hosts, platform: 'android' });
    service.secretConfigs = new SecretConfigs('', 'second');
    await api.loadCrossword('x', true);
    expect(client.requests[0]?.headers).toContainEqual(['x-api-key', 'first']);
  });

  test.each<[string, boolean, Call]>([
    ['loadCrossword', false, (api) => api.loadCrossword('x', true)],
    ['loadCrosswords', false, (api) => api.loadCrosswords('crossword', true, 1, 8)],
    ['loadCrosswordState', true, (api) => api.loadCrosswordState('x', 'crossword', true, 'jwt', 'u')],
    ['loadGameStats', true, (api) => api.loadGameStats('crossword', true, 'jwt', 'u')],
    ['updateCrosswordState', true, (api) => api.updateCrosswordState(true, 'jwt', ordinaryState)],
  ])('%s sends a token: %s', async (_name, withToken, call) => {
    const request = await send(call);
    expect(request.headers.some(([name]) => name === 'jwt-token')).toBe(withToken);
  });

  test('no token is sent for a signed-out user', async () => {
    const request = await send((api) => api.loadGameStats('crossword', true, null, 'u'));
    expect(request.headers.map(([name]) => name)).toEqual(['content-type', 'x-api-key', 'x-sitecode']);
  });

  test('the API key and the token never reach the log', async () => {
    const lines: string[] = [];
    Log.configure({ sink: (_level, line) => lines.push(line), enabled: true });
    const client = recordingHttpClient('{"errors":[{"message":"nope"}]}');
    setSharedHttpClient(client);
    const api = new CapiGamesApi({ secretConfigs: new SecretConfigs('', 'secret-api-key') }, { hosts });
    await api.createCrosswordState('x', 'crossword', true, 'secret-jwt', 'u').catch(() => undefined);
    await api.loadCrosswordState('x', 'crossword', true, 'secret-jwt', 'u');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/secret-api-key|secret-jwt/);
  });
});

describe('CapiGamesApi against the stand-in service', () => {
  let service: Awaited<ReturnType<typeof startTestContentService>>;
  let api: CapiGamesApi;
  const keys = { secretConfigs: new SecretConfigs(testSettings.apiKeys.ios, testSettings.apiKeys.android) };
  const puzzleId = 'crossword-2026-12-18';

  beforeAll(async () => {
    service = await startTestContentService();
    api = new CapiGamesApi(keys, { hosts: service.hosts, platform: 'ios' });
  });
  afterAll(() => service.close());
  afterEach(() => {
    service.faults.clear();
    service.states.clear();
  });

  test('a state is created, updated, found and counted', async () => {
    const token = testToken('anon-1');
    const created = await api.createCrosswordState(puzzleId, 'crossword', true, token, 'anon-1');
    expect(created).toMatchObject({
      gameDataID: puzzleId,
      type: 'crossword',
      userID: 'anon-1',
      status: 'started',
    });

    const local = {
      ...ordinaryState,
      ID: created!.ID,
      gameDataID: puzzleId,
      status: 'completed',
      timeSpent: 300,
    };
    const updated = await api.updateCrosswordState(true, token, local);
    expect(updated).toMatchObject({ ID: created!.ID, status: 'completed', timeSpent: 300, state: ['A', ''] });
    expect(updated?.startDate).toBe(created!.startDate);

    expect(await api.loadCrosswordState(puzzleId, 'crossword', true, token, 'anon-1')).toEqual(updated);
    const listed = await api.loadCrosswordsWithState('crossword', true, 1, 8, 'completed', token, 'anon-1');
    expect(listed).toEqual([
      { ...updated, gameData: expect.objectContaining({ id: puzzleId, date: '2026-12-18' }) },
    ]);
    expect(await api.loadCrosswordsWithState('crossword', true, 1, 8, 'started', token, 'anon-1')).toEqual(
      [],
    );
    expect(await api.loadGameStats('crossword', true, token, 'anon-1')).toMatchObject({
      totalSolved: 1,
      solveRate: 100,
      fastestTime: 300,
    });
  });

  test('an id with quotes, backslashes and line feeds travels intact', async () => {
    const id = 'a"b\\c\nd\n';
    const token = testToken(id);
    const created = await api.createCrosswordState(puzzleId, 'crossword', true, token, id);
    expect(created?.userID).toBe(id);
    expect(await api.loadCrosswordState(puzzleId, 'crossword', true, token, id)).toEqual(created);
    expect(await api.loadCrossword('crossword-"2026', true)).toBeNull();
  });

  describe('loadCrosswordState yields nothing', () => {
    beforeEach(async () => {
      await api.createCrosswordState(puzzleId, 'crossword', true, testToken('anon-1'), 'anon-1');
    });

    const faults: FaultKind[] = ['html', 'graphqlError', 'malformedJson', 'emptyBody', 'dropConnection'];
    test.each<[string, string, () => string | null, FaultKind | null]>([
      ['for a puzzle without a state', 'crossword-2026-12-17', () => testToken('anon-1'), null],
      ['without a token', puzzleId, () => null, null],
      ['with an expired token', puzzleId, () => testToken('anon-1', -1), null],
      ...faults.map((fault): [string, string, () => string, FaultKind] => [
        `on ${fault}`,
        puzzleId,
        () => testToken('anon-1'),
        fault,
      ]),
    ])('%s', async (_name, gameDataID, token, fault) => {
      if (fault) service.faults.set({ fault, count: 1 });
      expect(await api.loadCrosswordState(gameDataID, 'crossword', true, token(), 'anon-1')).toBeNull();
    });

    test('but a token that does not own the id is refused for good', async () => {
      await expect(
        api.loadCrosswordState(puzzleId, 'crossword', true, testToken('anon-2'), 'anon-1'),
      ).rejects.toMatchObject({ name: 'CapiException', lasting: true });
    });

    test('when the service cannot be reached', async () => {
      const offline = new CapiGamesApi(keys, { hosts: { production: 'http://127.0.0.1:9', staging: '' } });
      expect(
        await offline.loadCrosswordState(puzzleId, 'crossword', true, testToken('anon-1'), 'anon-1'),
      ).toBeNull();
    });
  });

  test.each<[string, (api: CapiGamesApi) => Promise<unknown>]>([
    ['loadCrosswords', (a) => a.loadCrosswords('crossword', true, 1, 8)],
    [
      'loadCrosswordsWithState',
      (a) => a.loadCrosswordsWithState('crossword', true, 1, 8, null, testToken('u'), 'u'),
    ],
    ['createCrosswordState', (a) => a.createCrosswordState(puzzleId, 'crossword', true, testToken('u'), 'u')],
    ['loadGameStats', (a) => a.loadGameStats('crossword', true, testToken('u'), 'u')],
  ])('%s passes a failure on', async (_name, call) => {
    service.faults.set({ fault: 'html', count: 1 });
    await expect(call(api)).rejects.toThrow('NonCapiResponseException');
  });
});
