import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadDevSettings } from '../settings';
import { type DevServer, startDevServer } from './devServer';
import { MAX_BODY_BYTES } from './http';

// The one development server over real HTTP: what it answers to requests a real server must refuse.

const apiKey = loadDevSettings().apiKeys.android;
const json = { 'content-type': 'application/json' };

async function post(
  server: DevServer,
  address: string,
  body: string,
  headers: Record<string, string> = json,
) {
  const response = await fetch(`${server.url}${address}`, { method: 'POST', headers, body });
  return { status: response.status, body: await response.json() };
}

/** A GET of a raw request target, which fetch would tidy up before sending. */
function getRaw(server: DevServer, target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path: target }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the development server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  const bodyRoutes: Array<[string, Record<string, string>]> = [
    ['/games?siteCode=QRVA', { 'content-type': 'application/graphql', 'x-api-key': apiKey }],
    ['/dev/faults', json],
    ['/dev/config-faults', json],
    ['/dev/accounts/signin', json],
    ['/dev/accounts/create', json],
  ];

  test.each(bodyRoutes)('answers a body over the cap on %s with 413', async (address, headers) => {
    const answer = await post(server, address, ' '.repeat(MAX_BODY_BYTES + 1), headers);
    expect(answer.status).toBe(413);
  });

  const jsonRoutes = bodyRoutes.slice(1).map(([address]) => address);
  const notObjects = ['{"email": "ann@example.com",', 'null'];
  test.each(jsonRoutes.flatMap((address) => notObjects.map((body) => [address, body])))(
    'answers %s with 400 for the body %s',
    async (address, body) => {
      const answer = await post(server, address, body);
      expect(answer.status).toBe(400);
      expect(answer.body).toHaveProperty('error');
    },
  );

  test.each([
    ['a page address with a malformed escape', '/crossword/puzzle%E0%A4%A'],
    ['a file address with a malformed escape', '/assets/%ZZ.js'],
    ['a puzzle file with a malformed escape', '/dev/puzzles/daily/%C0%AF.json'],
    ['an address that is no URL', '//['],
  ])('answers %s with 400 and keeps serving', async (_name, target) => {
    expect(await getRaw(server, target)).toBe(400);
    expect((await fetch(`${server.url}/dev/accounts`)).status).toBe(200);
  });

  test.each([
    ['a 200 KB address', 414, `/games?siteCode=QRVA&q=${'x'.repeat(200_000)}`, {}],
    ['a 100 KB token', 431, '/games?siteCode=QRVA', { authorization: `Bearer ${'t'.repeat(100_000)}` }],
  ])('answers %s with %i instead of dropping the connection', async (_name, status, target, headers) => {
    const response = await fetch(`${server.url}${target}`, { headers });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('error');
  });
});

describe('the development accounts', () => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'dev-accounts-'));
  });
  afterEach(() => rm(dataDir, { recursive: true, force: true }));

  const ann = { email: 'ann@example.com', password: 'secret-1', firstName: 'Ann', lastName: 'Lee' };
  const signIn = (server: DevServer, who = ann) => post(server, '/dev/accounts/signin', JSON.stringify(who));

  test("answer every sign-in with the account's own id, kept across restarts", async () => {
    const first = await startDevServer({ dataDir });
    const created = await post(first, '/dev/accounts/create', JSON.stringify(ann));
    const bob = { ...ann, email: 'bob@example.com' };
    const other = await post(first, '/dev/accounts/create', JSON.stringify(bob));
    const again = await signIn(first);
    await first.close();

    const second = await startDevServer({ dataDir });
    try {
      const later = await signIn(second);
      expect(created.body.anonymousId).toEqual(expect.stringMatching(/\S/));
      expect([again.body.anonymousId, later.body.anonymousId]).toEqual([
        created.body.anonymousId,
        created.body.anonymousId,
      ]);
      expect(other.body.anonymousId).not.toBe(created.body.anonymousId);
    } finally {
      await second.close();
    }
  });

  test('give accounts kept without an id one, and keep it', async () => {
    const first = await startDevServer({ dataDir });
    await post(first, '/dev/accounts/create', JSON.stringify(ann));
    await first.close();
    const file = path.join(dataDir, 'accounts.json');
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Array<Record<string, unknown>>;
    writeFileSync(file, JSON.stringify(kept.map(({ anonymousId: _, ...account }) => account)));

    const ids: unknown[] = [];
    for (let run = 0; run < 2; run++) {
      const server = await startDevServer({ dataDir });
      ids.push((await signIn(server)).body.anonymousId);
      await server.close();
    }
    expect(ids[0]).toEqual(expect.stringMatching(/\S/));
    expect(ids[1]).toBe(ids[0]);
  });
});

describe("the development accounts' game states", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  async function account(email: string) {
    const body = JSON.stringify({ email, password: 'secret-1', firstName: 'A', lastName: 'B' });
    const { body: user } = await post(server, '/dev/accounts/create', body);
    return { anonymousId: user.anonymousId as string, token: user.user.crosswordsJWT as string };
  }

  /** `createGameState` for `userID` with the token; the error's code, or null when it was made. */
  async function create(token: string, userID: string): Promise<string | null> {
    const puzzle = server.content.catalogue.list('crossword')[0]!.id;
    const document = `mutation { createGameState(userID: "${userID}", gameDataID: "${puzzle}", type: "crossword") { ID } }`;
    const { status, body } = await post(server, '/games?siteCode=QRVA', document, {
      'content-type': 'application/graphql',
      'x-api-key': apiKey,
      'jwt-token': token,
    });
    expect(status).toBe(200);
    return body.errors?.[0]?.extensions?.code ?? null;
  }

  test("are each account's own: another account's token is refused with a code, even for an unused id", async () => {
    const ann = await account('ann-states@example.com');
    const bob = await account('bob-states@example.com');
    expect(await create(bob.token, ann.anonymousId)).toBe('FORBIDDEN');
    expect(await create(bob.token, crypto.randomUUID())).toBe('FORBIDDEN');
    expect(await create(ann.token, ann.anonymousId)).toBeNull();
    expect(await create(bob.token, ann.anonymousId)).toBe('FORBIDDEN');
  });
});

describe('the bundle files', () => {
  let webRoot: string;
  let server: DevServer;
  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(tmpdir(), 'dev-web-'));
    mkdirSync(path.join(webRoot, 'assets'));
    for (const file of [
      'index.html',
      'module.html',
      'assets/module-B3x_k9-Q.js',
      'assets/module-B3x_k9-Q.js.map',
    ])
      writeFileSync(path.join(webRoot, file), 'x');
    writeFileSync(path.join(webRoot, 'assets/unhashed.js'), 'x');
    server = await startDevServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  test.each([
    ['a hashed script', '/assets/module-B3x_k9-Q.js', 'public, max-age=31536000, immutable'],
    ['its source map', '/assets/module-B3x_k9-Q.js.map', 'public, max-age=31536000, immutable'],
    ['a script without a hash', '/assets/unhashed.js', 'no-cache'],
    ['the host page', '/', 'no-cache'],
    ["the module's page", '/module.html', 'no-cache'],
    ['a deep link', '/crossword/puzzle?id=1', 'no-cache'],
  ])('serves %s with cache-control %s', async (_name, address, policy) => {
    const response = await fetch(`${server.url}${address}`);
    await response.text();
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, policy]);
  });
});
