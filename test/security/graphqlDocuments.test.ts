import { Kind, type OperationDefinitionNode, parse, valueFromASTUntyped, visit } from 'graphql';
import { AccountStore } from '../../dev/accounts/accountStore';
import type { ReceivedDocument } from '../../dev/content-service/createContentService';
import {
  startTestContentService,
  testSettings,
  testToken,
} from '../../dev/content-service/testContentService';
import { CapiGamesApi } from '../../src/data/network/CapiGamesApi';
import { SecretConfigs } from '../../src/domain/services/SecretsService';
import { generate } from '../../src/router/AppRouter';
import { Log } from '../../src/utils/Log';
import { type Device, makeDevice } from '../support/device';
import { refusedDocuments } from './graphqlDocuments';

// Hostile texts in every place the module puts outside values into a document: ids and types given to
// the games operations, a deep link's puzzle id, the account's id, and the states stored on the device.

const SENDABLE: Array<[string, string]> = [
  ['a quote', 'a"b'],
  ['a backslash', 'a\\b'],
  ['an escaped quote', '\\"'],
  ['line feeds and returns', 'a\nb\r\nc'],
  ['line and paragraph separators', 'a\u2028b\u2029c'],
  ['control characters', '\u0000\u0007\u001f\t'],
  ['a closed string and introspection', '"}){__schema{types{name}}}#'],
  [
    'a closed argument list and a second operation',
    '") { id } gameStats(userID: "x", type: "y") { totalSolved } #',
  ],
  ['a block string', '"""block"""'],
  ['a variable and a directive', '$id @skip(if: true)'],
  ['a comment', '# the rest is gone'],
  ['a surrogate pair', 'smile 😀'],
];

// GraphQL has no escape for half a surrogate pair: a document cannot carry one.
const UNSENDABLE: Array<[string, string]> = [
  ['a lone high surrogate', 'a\uD83D'],
  ['a lone low surrogate', '\uDE00b'],
  ['a reversed pair', '\uDE00\uD83D'],
];

const PUZZLE = 'crossword-2026-12-19';

let service: Awaited<ReturnType<typeof startTestContentService>>;
let received: ReceivedDocument[] = [];

beforeAll(async () => {
  // Any valid token may use any userID, so that hostile ids reach the resolvers.
  service = await startTestContentService({
    owns: () => true,
    onDocument: (document) => received.push(document),
  });
});
afterAll(() => service.close());
beforeEach(() => {
  Log.configure({ enabled: false });
  received = [];
  service.states.clear();
});
afterEach(() => Log.reset());

describe('refusedDocuments', () => {
  test.each([
    ['a syntax error', '{ gameData(id: "x" { id } }'],
    ['an escape of half a surrogate pair', '{ gameData(id: "\\ud83d") { id } }'],
    ['a field the schema lacks', '{ gameData(id: "x") { id secret } }'],
    ['introspection beside the operation', '{ gameData(id: "x") { id } __schema { types { name } } }'],
    ['a second operation', '{ gameData(id: "x") { id } gameStats(userID: "u", type: "t") { totalSolved } }'],
  ])('reports %s', (_name, document) => {
    expect(refusedDocuments([{ method: 'GET', address: '/games', document }])).not.toEqual([]);
  });

  test('passes a document of the module', () => {
    const document = 'mutation { createGameState(userID: "u", gameDataID: "g", type: "crossword") { ID } }';
    expect(refusedDocuments([{ method: 'POST', address: '/games', document }])).toEqual([]);
  });
});

/** The root field of the one operation a document holds, with its arguments as plain values. */
function rootField(document: string): { name: string; args: Record<string, unknown> } {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no root field');
  const args = Object.fromEntries(
    (field.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)]),
  );
  return { name: field.name.value, args };
}

/** Every string a document holds, as the service reads it. */
function stringValues(document: string): string[] {
  const found: string[] = [];
  visit(parse(document), {
    StringValue(node) {
      found.push(node.value);
    },
  });
  return found;
}

describe('the games operations with hostile values', () => {
  let api: CapiGamesApi;
  beforeAll(() => {
    api = new CapiGamesApi(
      { secretConfigs: new SecretConfigs(testSettings.apiKeys.ios, testSettings.apiKeys.android) },
      { hosts: service.hosts, platform: 'ios' },
    );
  });
  const token = () => testToken('hostile-values');
  const page = { perPage: 8, pageNum: 1 };

  // Each operation, called with the value in every text it takes, and the root field and arguments the
  // service must read back.
  const operations: Array<
    [string, (api: CapiGamesApi, value: string) => Promise<unknown>, string, (value: string) => object]
  > = [
    ['loadCrossword', (a, v) => a.loadCrossword(v, true), 'gameData', (v) => ({ id: v })],
    [
      'loadCrosswords',
      (a, v) => a.loadCrosswords(v, true, 1, 8),
      'findGameData',
      (v) => ({ type: v, pages: page }),
    ],
    [
      'loadCrosswordState',
      (a, v) => a.loadCrosswordState(v, v, true, token(), v),
      'findGameState',
      (v) => ({ userID: v, type: v, gameDataID: v }),
    ],
    [
      'loadCrosswordsWithState',
      (a, v) => a.loadCrosswordsWithState(v, true, 1, 8, v, token(), v),
      'findGameState',
      (v) => ({ type: v, userID: v, status: v, pages: page }),
    ],
    [
      'createCrosswordState',
      (a, v) => a.createCrosswordState(v, v, true, token(), v),
      'createGameState',
      (v) => ({ userID: v, gameDataID: v, type: v }),
    ],
    [
      'updateCrosswordState',
      (a, v) => a.updateCrosswordState(true, token(), hostileState(v)),
      'updateGameState',
      (v) => ({ input: { crossword: expect.objectContaining(hostileState(v)) } }),
    ],
    [
      'loadGameStats',
      (a, v) => a.loadGameStats(v, true, token(), v),
      'gameStats',
      (v) => ({ userID: v, type: v }),
    ],
  ];

  function hostileState(v: string) {
    return {
      ID: v,
      state: [v, 'A'],
      revealedTiles: [v],
      gameDataID: v,
      mode: v,
      status: v,
      timeSpent: 1,
      type: v,
      updateDate: v,
      userID: v,
    };
  }

  const sendable = operations.flatMap(([operation, call, field, args]) =>
    SENDABLE.map(([value, text]) => ({ operation, value, call, field, args: args(text), text })),
  );
  test.each(sendable)('$operation sends $value inside its strings', async ({ call, field, args, text }) => {
    await call(api, text).catch(() => undefined);

    expect(received).toHaveLength(1);
    expect(refusedDocuments(received)).toEqual([]);
    expect(rootField(received[0]!.document)).toEqual({ name: field, args });
  });

  const unsendable = operations.flatMap(([operation, call]) =>
    UNSENDABLE.map(([value, text]) => ({ operation, value, call, text })),
  );
  test.each(unsendable)('$operation refuses $value before sending anything', async ({ call, text }) => {
    await call(api, text).catch(() => undefined);
    expect(received).toEqual([]);
  });
});

describe('the module with hostile values in its ids, deep links and stored states', () => {
  let accounts: AccountStore;
  let serial = 0;

  beforeEach(() => {
    accounts = new AccountStore(testSettings.tokenSecret);
  });

  /** A device signed in to a new account, whose states are kept under `anonymousId` when one is given. */
  async function signedInDevice(anonymousId?: string): Promise<Device> {
    serial += 1;
    const account = accounts.create({
      email: `hostile-${serial}@example.com`,
      password: 'secret-1',
      firstName: 'H',
      lastName: 'V',
    });
    const phone = await makeDevice({
      hosts: service.hosts,
      apiKeys: testSettings.apiKeys,
      accounts,
      anonymousId: `device-${serial}`,
    });
    await phone.signIn(anonymousId === undefined ? account : { ...account, anonymousId });
    return phone;
  }

  const journeys: Array<[string, (value: string) => Promise<unknown>]> = [
    [
      'a deep link to a puzzle',
      async (value) => {
        const route = generate({ name: '/crossword/puzzle', arguments: value });
        if (route.page.kind !== 'puzzle') throw new Error(`the deep link opened ${route.page.kind}`);
        return (await signedInDevice()).open(route.page.puzzleId);
      },
    ],
    [
      "the account's id",
      async (value) => {
        const phone = await signedInDevice(value);
        await phone.play(PUZZLE, { at: '2026-12-19T10:05:00Z', timeSpent: 60 });
        await phone.crosswords.loadGameStats('crossword', value);
        return phone.crosswords.getCrosswordsWithState(value, 'crossword', 25, 1, 'in-progress');
      },
    ],
    [
      "a stored state's letters",
      async (value) =>
        (await signedInDevice()).play(PUZZLE, {
          at: '2026-12-19T10:05:00Z',
          timeSpent: 60,
          letters: [value],
        }),
    ],
    [
      "a stored state's ids",
      async (value) => {
        const phone = await signedInDevice();
        const stored = (await phone.play(PUZZLE, { at: '2026-12-19T10:05:00Z', timeSpent: 60 })).toJson();
        await phone.database.saveCrossword(value, { ...phone.database.loadCrossword(PUZZLE)!, id: value });
        await phone.database.saveCrosswordState(value, {
          ...stored,
          ID: value,
          gameDataID: value,
          updateDate: '2026-12-19T10:06:00Z',
        });
        await phone.database.addModifiedStateId(value);
        return phone.syncStates();
      },
    ],
  ];

  const withValues = (values: Array<[string, string]>) =>
    journeys.flatMap(([journey, run]) => values.map(([value, text]) => ({ journey, value, run, text })));

  test.each(withValues(SENDABLE))(
    '$journey holding $value: the value travels inside a string of a sound document',
    async ({ run, text }) => {
      await run(text);

      expect(refusedDocuments(received)).toEqual([]);
      expect(received.some(({ document }) => stringValues(document).includes(text))).toBe(true);
    },
  );

  // Refused before sending, or turned away earlier still: the reader of the host's user refuses it, and
  // sign-in fails. The puzzle of such a deep link cannot be loaded.
  test.each(withValues(UNSENDABLE))(
    '$journey holding $value: nothing the service would refuse is sent',
    async ({ run, text }) => {
      await run(text).catch(() => undefined);

      expect(refusedDocuments(received)).toEqual([]);
    },
  );

  test.each(SENDABLE)('letters holding %s reach the service intact', async (_name, text) => {
    const phone = await signedInDevice();
    await phone.play(PUZZLE, { at: '2026-12-19T10:05:00Z', timeSpent: 60, letters: [text, 'B'] });
    const userID = (await phone.users.getUser())!.anonymousId!;
    expect(service.states.list(userID).map((state) => state.state)).toEqual([[text, 'B']]);
    expect(phone.database.getModifiedStateIds()).toEqual([]);
  });
});
