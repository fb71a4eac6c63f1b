import { AccountStore } from '../../../dev/accounts/accountStore';
import type { ReceivedDocument } from '../../../dev/content-service/createContentService';
import { FAULT_KINDS, type FaultKind } from '../../../dev/content-service/FaultSwitches';
import { startTestContentService, testSettings } from '../../../dev/content-service/testContentService';
import { withLuxonSettings } from '../../../test/support/dateTime';
import { type Device, makeDevice } from '../../../test/support/device';
import { Log } from '../../utils/Log';
import type { JsonMap } from '../local/JsonMap';
import { CrosswordUnavailableError } from './CrosswordUnavailableError';

// The repositories against the stand-in content service over real HTTP, with accounts from the
// development account store. The stand-in's today is 19 December 2026.

withLuxonSettings({ zone: 'Europe/London', now: '2026-12-19T10:00:00Z' });

const TODAY = 'crossword-2026-12-19';
const YESTERDAY = 'crossword-2026-12-18';
const MINUTE = (minute: number) => `2026-12-19T10:${String(minute).padStart(2, '0')}:00Z`;

let service: Awaited<ReturnType<typeof startTestContentService>>;
let accounts: AccountStore;
let serial = 0;
/** User ids whose states the service no longer lets any token reach. */
const disowned = new Set<string>();
/** Every document the service received. */
const received: ReceivedDocument[] = [];

beforeAll(async () => {
  // As the development server: a token reaches only its own account's states.
  service = await startTestContentService({
    owns: (subject, userID) => !disowned.has(userID) && accounts.ownsAnonymousId(subject, userID),
    onDocument: (document) => received.push(document),
  });
});
afterAll(() => service.close());

beforeEach(() => {
  Log.configure({ enabled: false });
  accounts = new AccountStore(testSettings.tokenSecret);
  service.states.clear();
  service.faults.clear();
  disowned.clear();
  received.length = 0;
});
afterEach(() => Log.reset());

function newAccount() {
  serial += 1;
  return accounts.create({
    email: `player${serial}@example.com`,
    password: 'secret-1',
    firstName: 'Ada',
    lastName: 'L',
  });
}

function device(anonymousId = `anon-${++serial}`): Promise<Device> {
  return makeDevice({ hosts: service.hosts, apiKeys: testSettings.apiKeys, accounts, anonymousId });
}

/** What the service holds for a user and puzzle. */
function onService(userID: string, gameDataID: string) {
  return service.states.list(userID).find((state) => state.gameDataID === gameDataID);
}

async function stored(device: Device, gameDataID: string): Promise<JsonMap | null> {
  return device.database.loadCrosswordState(gameDataID);
}

test('a player solves offline, signs in, and the progress appears on the service under the account', async () => {
  const phone = await device();
  await phone.updateUser();
  await phone.open(TODAY); // the puzzle is fetched while online
  service.faults.set({ fault: 'dropConnection' });

  await phone.play(TODAY, { at: MINUTE(5), timeSpent: 300, letters: ['C', 'A', 'T'], status: 'completed' });
  expect(phone.database.getModifiedStateIds()).toEqual([TODAY]);

  service.faults.clear();
  const account = newAccount();
  await phone.signIn(account);

  expect(onService(account.anonymousId, TODAY)).toMatchObject({
    status: 'completed',
    timeSpent: 300,
    state: ['C', 'A', 'T'],
    updateDate: MINUTE(5),
  });
  expect(phone.database.getModifiedStateIds()).toEqual([]);
  expect(await stored(phone, TODAY)).toMatchObject({ ID: onService(account.anonymousId, TODAY)?.ID });
});

/** How many "findGameState" lookups the service received, by puzzle. */
function lookupsByPuzzle(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { document } of received) {
    const id = /findGameState\([^)]*gameDataID: "([^"]+)"/.exec(document)?.[1];
    if (id !== undefined) counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

test('a sign-in with several states on the device asks the service once for each state, home reloading as it hears of the player', async () => {
  const phone = await device();
  await phone.updateUser();
  const week = (await phone.crosswords.getCrosswords('crossword', 8, 1)).map((puzzle) => puzzle.id);
  const played = week.slice(0, 3);
  for (const [minute, id] of played.entries()) await phone.play(id, { at: MINUTE(minute), timeSpent: 60 });
  received.length = 0;
  const account = newAccount();

  // As home does when the stored user changes: a sync, then the week's summaries; the bar lists them again.
  let home: Promise<void> | undefined;
  const stop = phone.users.userStream.listen(() => {
    home ??= (async () => {
      await phone.syncStates();
      await phone.crosswords.getCrosswordStates(account.anonymousId, week, 'crossword');
      await phone.crosswords.getCrosswordStates(account.anonymousId, week, 'crossword');
    })();
  });
  await phone.signIn(account);
  await home;
  stop();

  expect(lookupsByPuzzle()).toEqual(Object.fromEntries(week.map((id) => [id, 1])));
  for (const id of played) expect(onService(account.anonymousId, id)).toMatchObject({ timeSpent: 60 });
  expect(phone.database.getModifiedStateIds()).toEqual([]);
});

test('a sign-in cancelled in the host changes no state and sends nothing', async () => {
  const phone = await device();
  await phone.updateUser();
  await phone.play(TODAY, { at: MINUTE(5), timeSpent: 30 });

  const user = await phone.signIn(null);

  expect(user.isAuthenticated).toBe(false);
  expect(service.states.list(phone.anonymousId)).toEqual([]);
  expect(phone.database.getModifiedStateIds()).toEqual([TODAY]);
});

describe('two devices of one account edit the same puzzle', () => {
  // Each device has an id of its own; signed in, both keep their states under the account's.
  async function twoDevices() {
    const account = newAccount();
    const phone = await device();
    const tablet = await device();
    await phone.signIn(account);
    await tablet.signIn(account);
    return { phone, tablet, userID: account.anonymousId };
  }

  test('the later update wins, on reading and on uploading', async () => {
    const { phone, tablet, userID } = await twoDevices();
    await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60 });

    // No copy on the tablet: the service copy is taken.
    const onTablet = (await tablet.open(TODAY)).state!;
    expect(onTablet.timeSpent).toBe(60);

    await tablet.play(TODAY, { at: MINUTE(2), timeSpent: 120 }, onTablet);
    expect(onService(userID, TODAY)).toMatchObject({ timeSpent: 120 });

    // The phone's copy is older: reading replaces it.
    expect((await phone.open(TODAY)).state?.timeSpent).toBe(120);
    expect(phone.database.getModifiedStateIds()).toEqual([]);
  });

  test('an older change from the other device does not overwrite a newer one', async () => {
    const { phone, tablet, userID } = await twoDevices();
    const phoneState = await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60 });
    const tabletState = (await tablet.open(TODAY)).state!;
    await tablet.play(TODAY, { at: MINUTE(9), timeSpent: 540 }, tabletState);

    // The phone saves again, with a clock that is behind: the service keeps the tablet's copy.
    await phone.play(TODAY, { at: MINUTE(5), timeSpent: 70 }, phoneState);

    expect(onService(userID, TODAY)).toMatchObject({ timeSpent: 540 });
    expect(phone.database.getModifiedStateIds()).toEqual([TODAY]);
    expect((await phone.open(TODAY)).state?.timeSpent).toBe(540);
  });

  test('a completion on one device beats a newer unfinished copy on the service', async () => {
    const { phone, tablet, userID } = await twoDevices();
    const phoneState = await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60 });
    await tablet.play(TODAY, { at: MINUTE(8), timeSpent: 480 }, (await tablet.open(TODAY)).state!);

    service.faults.set({ fault: 'dropConnection' });
    await phone.play(TODAY, { at: MINUTE(4), timeSpent: 240, status: 'completed' }, phoneState);
    service.faults.clear();

    expect((await phone.open(TODAY)).state?.status).toBe('completed');
    await phone.syncStates();
    expect(onService(userID, TODAY)).toMatchObject({ status: 'completed', timeSpent: 240 });
  });

  test('a state the other device made offline loses to the copy the service already has', async () => {
    const { phone, tablet, userID } = await twoDevices();
    await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60 });

    // The tablet has the week's puzzles from its home screen, and opens one offline: a state made on
    // the device, unknown to the service.
    await tablet.crosswords.getCrosswords('crossword', 8, 1);
    service.faults.set({ fault: 'dropConnection' });
    const offline = await tablet.play(TODAY, { at: MINUTE(7), timeSpent: 420 });
    expect(offline.id).toBe('');
    service.faults.clear();

    await tablet.syncStates();
    expect(onService(userID, TODAY)).toMatchObject({ timeSpent: 60 });
    expect(tablet.database.getModifiedStateIds()).toEqual([TODAY]);
    expect((await tablet.open(TODAY)).state?.timeSpent).toBe(60);
  });
});

test("a player's offline squares join the account's progress on the puzzle at sign-in; where both filled a square the account's letter stays", async () => {
  const account = newAccount();
  const phone = await device();
  await phone.signIn(account);
  await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60, letters: ['CAT', '   ', '   '] });

  const tablet = await device();
  await tablet.updateUser();
  await tablet.crosswords.getCrosswords('crossword', 8, 1);
  await tablet.play(TODAY, { at: MINUTE(2), timeSpent: 30, letters: ['X  ', '   ', 'DOG'] });
  await tablet.signIn(account);

  expect(onService(account.anonymousId, TODAY)?.state).toEqual(['CAT', '   ', 'DOG']);
  expect((await tablet.open(TODAY)).state?.state).toEqual(['CAT', '   ', 'DOG']);
  expect(tablet.database.getModifiedStateIds()).toEqual([]);
});

describe('a state the service can never take', () => {
  test.each([
    ['a time past its Int', { timeSpent: 2 ** 31 }],
    ['a letter that is half a surrogate pair', { timeSpent: 60, letters: ['C', '\uD83D'] }],
  ])('%s leaves the upload queue and stays on the device', async (_name, change) => {
    const phone = await device();
    await phone.signIn(newAccount());

    await phone.play(TODAY, { at: MINUTE(5), ...change });

    expect(phone.database.getModifiedStateIds()).toEqual([]);
    expect(await stored(phone, TODAY)).toMatchObject({ timeSpent: change.timeSpent, updateDate: MINUTE(5) });
    expect(onService(phone.anonymousId, TODAY)?.updateDate).not.toBe(MINUTE(5));
    // Nothing is held back any more, so a sign-out is not refused for its sake.
    await expect(phone.syncStates()).resolves.toBe(true);
  });
});

test('a state whose owner the service refuses for good leaves the upload queue, stays on the device and does not hold up a sign-out', async () => {
  const phone = await device();
  const account = newAccount();
  await phone.signIn(account);
  const uploaded = await phone.play(TODAY, { at: MINUTE(1), timeSpent: 60 });
  expect(uploaded.id).not.toBe('');
  service.faults.set({ fault: 'dropConnection' });
  await phone.play(TODAY, { at: MINUTE(2), timeSpent: 120 }, uploaded);
  service.faults.clear();
  disowned.add(account.anonymousId);
  const errors: string[] = [];
  Log.configure({ enabled: true, sink: (_level, line) => errors.push(line) });

  await expect(phone.syncStates()).resolves.toBe(true);

  expect(phone.database.getModifiedStateIds()).toEqual([]);
  expect(await stored(phone, TODAY)).toMatchObject({ timeSpent: 120, updateDate: MINUTE(2) });
  expect(errors.some((line) => line.includes('can never be uploaded'))).toBe(true);
  await expect(phone.signOut()).resolves.toBe(true);
});

describe('signing out', () => {
  test('uploads the pending changes before the states are cleared', async () => {
    const phone = await device();
    const account = newAccount();
    await phone.signIn(account);
    await phone.crosswords.getCrosswords('crossword', 8, 1);
    service.faults.set({ fault: 'dropConnection' });
    await phone.play(TODAY, { at: MINUTE(3), timeSpent: 180 });
    await phone.play(YESTERDAY, { at: MINUTE(4), timeSpent: 240, status: 'completed' });
    service.faults.clear();

    await expect(phone.signOut()).resolves.toBe(true);

    expect(onService(account.anonymousId, TODAY)).toMatchObject({ timeSpent: 180 });
    expect(onService(account.anonymousId, YESTERDAY)).toMatchObject({ status: 'completed' });
    expect(await phone.database.loadAllCrosswordStates()).toEqual([]);
    expect(phone.database.loadUser()).toBeNull();
    expect(phone.crosswords.jwtToken).toBeNull();
    expect(phone.database.loadCrossword(TODAY)).not.toBeNull();
  });

  test('while the service cannot be reached, it keeps everything and stays signed in', async () => {
    const phone = await device();
    const account = newAccount();
    await phone.signIn(account);
    await phone.crosswords.getCrosswords('crossword', 8, 1);
    service.faults.set({ fault: 'dropConnection' });
    await phone.play(TODAY, { at: MINUTE(3), timeSpent: 180 });

    await expect(phone.signOut()).resolves.toBe(false);

    expect(phone.host.calls).not.toContain('signOut');
    expect(await stored(phone, TODAY)).toMatchObject({ timeSpent: 180 });
    expect(phone.database.getModifiedStateIds()).toEqual([TODAY]);
    expect(phone.crosswords.jwtToken).not.toBeNull();

    service.faults.clear();
    await expect(phone.signOut()).resolves.toBe(true);
    expect(onService(account.anonymousId, TODAY)).toMatchObject({ timeSpent: 180 });
  });

  test.each([
    ['signs out', null],
    ['signs in another account without a sign-out', 'other'],
  ])(
    'when the host %s, the next player sees none of the progress, and the account gets it at its next sign-in here',
    async (_name, next) => {
      const phone = await device();
      const ann = newAccount();
      await phone.signIn(ann);
      await phone.crosswords.getCrosswords('crossword', 8, 1);
      const pending = await phone.open(TODAY);
      service.faults.set({ fault: 'dropConnection' });
      await phone.play(TODAY, { at: MINUTE(3), timeSpent: 180, letters: ['ANN'] }, pending.state!);
      service.faults.clear();

      const bob = newAccount();
      if (next === null) await phone.host.signOutInHost();
      else await phone.host.signInInHost(bob);

      expect(phone.crosswords.jwtToken).toEqual(next === null ? null : expect.any(String));
      expect(await phone.database.loadAllCrosswordStates()).toEqual([]);
      expect(phone.database.getModifiedStateIds()).toEqual([]);
      const afterwards = (await phone.open(TODAY)).state;
      expect(afterwards?.state).toEqual([]);
      if (next === null) await phone.signIn(bob);
      await phone.syncStates();
      expect(onService(bob.anonymousId, TODAY)?.state ?? []).not.toContain('ANN');
      expect(onService(ann.anonymousId, TODAY)?.state).not.toEqual(['ANN']);

      await phone.signOut();
      await phone.signIn(ann);
      expect(onService(ann.anonymousId, TODAY)).toMatchObject({ state: ['ANN'], timeSpent: 180 });
      expect(phone.database.loadHeldCrosswordStates(ann.anonymousId)).toEqual([]);
    },
  );
});

describe('every fault of the service, on every operation', () => {
  /** A signed-in device with a week of stored puzzles up to yesterday and two stored states, one pending. */
  async function seededDevice() {
    const phone = await device();
    await phone.signIn(newAccount());
    service.catalogue
      .list('crossword')
      .slice(1, 8)
      .forEach((puzzle) => void phone.database.saveCrossword(puzzle.id, { ...puzzle }));
    await phone.play(YESTERDAY, { at: MINUTE(1), timeSpent: 60 });
    await phone.play('crossword-2026-12-17', { at: MINUTE(2), timeSpent: 90 });
    service.faults.set({ fault: 'dropConnection' });
    await phone.play(
      'crossword-2026-12-17',
      { at: MINUTE(3), timeSpent: 120 },
      (await phone.open('crossword-2026-12-17')).state!,
    );
    service.faults.clear();
    return phone;
  }

  async function snapshot(phone: Device) {
    return {
      puzzles: phone.database.loadCrosswords('crossword'),
      states: await phone.database.loadAllCrosswordStates(),
      pending: phone.database.getModifiedStateIds(),
    };
  }

  const operations: Array<[string, (phone: Device) => Promise<unknown>, (answer: unknown) => void]> = [
    [
      'getCrosswords',
      (phone) => phone.crosswords.getCrosswords('crossword', 7, 1),
      (answer) => expect((answer as Array<{ id: string }>).map((c) => c.id)[0]).toBe(YESTERDAY),
    ],
    [
      'getCrossword',
      (phone) => phone.crosswords.getCrossword(TODAY).catch((error: unknown) => error),
      (answer) => expect(answer).toBeInstanceOf(CrosswordUnavailableError),
    ],
    [
      'getCrosswordsWithState',
      (phone) =>
        phone.crosswords
          .getCrosswordsWithState(phone.anonymousId, 'crossword', 25, 1, 'in-progress')
          .catch((error: unknown) => error),
      (answer) => expect(answer).toBeInstanceOf(Error),
    ],
    [
      'loadGameStats',
      (phone) =>
        phone.crosswords.loadGameStats('crossword', phone.anonymousId).catch((error: unknown) => error),
      (answer) => expect(answer).toBeInstanceOf(Error),
    ],
    [
      'getCrosswordState',
      (phone) => phone.crosswords.getCrosswordState('crossword-2026-12-17', 'crossword', phone.anonymousId),
      (answer) => expect(answer).toMatchObject({ timeSpent: 120 }),
    ],
    [
      'createCrosswordState',
      (phone) => phone.crosswords.createCrosswordState(phone.anonymousId, TODAY, 'crossword'),
      (answer) => expect(answer).toMatchObject({ id: '', gameDataID: TODAY }),
    ],
    [
      'syncCrosswordState',
      async (phone) =>
        phone.crosswords.syncCrosswordState(
          await phone.database.loadCrosswordState('crossword-2026-12-17'),
          phone.anonymousId,
        ),
      (answer) => expect(answer).toBe(false),
    ],
    ['SyncCrosswordStates', (phone) => phone.syncStates(), (answer) => expect(answer).toBe(false)],
    [
      'GetCrosswordByID',
      (phone) => phone.open('crossword-2026-12-17'),
      (answer) => expect(answer).toMatchObject({ state: { timeSpent: 120 } }),
    ],
    ['SignOut', (phone) => phone.signOut(), (answer) => expect(answer).toBe(false)],
  ];

  const cases = FAULT_KINDS.flatMap((fault) =>
    operations.map(([name, run, check]) => ({ fault, name, run, check })),
  );

  test.each<{
    fault: FaultKind;
    name: string;
    run: (phone: Device) => Promise<unknown>;
    check: (answer: unknown) => void;
  }>(cases)(
    '$fault on $name: stored data, nothing, false or "could not be loaded"; nothing stored is lost',
    async ({ fault, run, check }) => {
      const phone = await seededDevice();
      const before = await snapshot(phone);
      service.faults.set({ fault });

      const answer = await run(phone);

      check(answer);
      const after = await snapshot(phone);
      expect(after.puzzles).toEqual(before.puzzles);
      expect(after.pending).toEqual(expect.arrayContaining(before.pending));
      for (const state of before.states) expect(after.states).toContainEqual(state);
    },
  );
});
