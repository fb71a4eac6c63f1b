/*
 * Defines a suite of tests that run a platform's built release bundle in simulated phones and
 * judge it by what it draws, what it asks of the host and which fatal errors it raises. Most tests
 * start a phone, run an entry point for a root tag, then poll with `waitFor` until the expected
 * screen appears before asserting. Phones are offline unless a test routes them to the content
 * service that the whole suite shares. The bundle must already be built, or the setup stops the
 * suite.
 */
import { existsSync, readFileSync } from 'node:fs';
import vm from 'node:vm';
import type { RunningContentService } from '../../../dev/content-service/startContentService';
import { startTestContentService } from '../../../dev/content-service/testContentService';
import { releaseBundleDir, releaseBundleFiles } from '../../../tools/native/releaseBundle';
import { codegenComponentNames, moduleComponentNames } from './codegenNames';
import { findNodes } from './fabricRecorder';
import { optionalLibraries, storeLibraries } from './libraries';
import type { Platform } from './nativeModules';
import type { NetworkRoute } from './networking';
import { type PhoneOptions, type SimulatedPhone, startPhone } from './simulatedPhone';

// The release bundle `npm run build:native` built for a platform, run in a simulated bridgeless phone:
// what the host app's React Native would see of the module, short of the native code itself. Each
// platform's checks run from a test file of their own, so the two run side by side.

const offlineHome = 'Today’s puzzles are on their way';
const startupFailed = 'The crossword could not start';

/**
 * Filled by `phone` and emptied after each test, so a phone is closed even when its test fails
 * halfway.
 */
const phones: SimulatedPhone[] = [];
function phone(platform: Platform, options?: PhoneOptions): SimulatedPhone {
  const started = startPhone(platform, options);
  phones.push(started);
  return started;
}

/**
 * Gives back a condition rather than an answer, so `waitFor` can ask again at each poll. The text
 * must equal a whole drawn text, not just part of one.
 */
const shows = (device: SimulatedPhone, rootTag: number, text: string) => () =>
  device.texts(rootTag).includes(text);
/**
 * Counts the screens mounted under a root: a result of 2 means home with one screen pushed over
 * it.
 */
const screensOf = (device: SimulatedPhone, rootTag: number) =>
  findNodes(device.tree(rootTag), (node) => node.viewName === 'RNSScreen').length;

// The production content service's requests go to the stand-in; everything else stays offline.
const contentHost = 'https://games-api.quorvia.com';
const toStandIn =
  (service: RunningContentService): NetworkRoute =>
  (url) =>
    url.startsWith(contentHost) ? service.url + url.slice(contentHost.length) : null;

/** The built bundle, with the module whose code holds `marker` throwing as it loads. */
function bundleThrowingIn(platform: Platform, marker: string): vm.Script {
  // Works on the bundle's text, so the script compiled here is separate from the cached one the
  // other phones share.
  const text = readFileSync(releaseBundleFiles(releaseBundleDir, platform).bundle, 'utf8');
  // Searches backwards from the marker to the nearest module definition, which is the one whose
  // code holds it.
  const factory = text.lastIndexOf('__d(function', text.indexOf(marker));
  // The first brace after the definition's start opens the factory's body. The position just past
  // it makes the throw the first statement to run when the module loads.
  const body = text.indexOf('{', factory) + 1;
  return new vm.Script(`${text.slice(0, body)}throw new Error("simulated load failure");${text.slice(body)}`);
}

/** The checks of `platform`'s bundle, to be run in a `describe` of its own test file. */
export function releaseBundleOnAPhone(platform: Platform): void {
  let codegenNames: Promise<Record<Platform, string[]>>;
  let contentService: RunningContentService;
  beforeAll(async () => {
    if (!existsSync(releaseBundleFiles(releaseBundleDir, platform).bundle)) {
      throw new Error('build the native bundles first: npm run build:native');
    }
    // Codegen takes about a second and one check reads it: that check waits for it, the others need not.
    codegenNames = codegenComponentNames();
    // Marks a rejection as handled, as codegen may fail long before a test awaits it. The original
    // promise is kept, so the grid test still fails with the real error.
    codegenNames.catch(() => undefined);
    contentService = await startTestContentService();
  });
  // The service is undefined when the setup threw before starting it, as it does with no bundle
  // built.
  afterAll(() => contentService?.close());
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the phones, so the next test begins with none.
    for (const started of phones.splice(0)) started.close();
  });

  test('draws home, offline, with no fatal error and the host told of it', async () => {
    const device = phone(platform);
    const rootTag = device.run('main');
    await device.waitFor('home', shows(device, rootTag, offlineHome));
    // The host call is awaited separately, since the home text being drawn does not prove the call
    // was already made.
    await device.waitFor('didRenderStartScreen', () =>
      device.host.calls.some((call) => call.channel === 'router' && call.method === 'didRenderStartScreen'),
    );
    expect(device.fatals).toEqual([]);
    expect(
      device.host.calls.filter((call) => call.channel === 'account').map((call) => call.method),
    ).toContain('getUser');
  });

  test.each(optionalLibraries)('starts without %s, with no fatal error', async (library) => {
    const device = phone(platform, { without: [library] });
    const rootTag = device.run('main');
    await device.waitFor('home', shows(device, rootTag, offlineHome));
    expect(device.fatals).toEqual([]);
  });

  test.each(storeLibraries)(
    'without %s, no fatal error: home, or the error screen with its retry',
    async (library) => {
      const device = phone(platform, { without: [library] });
      const rootTag = device.run('main');
      // Both conditions are built and called afresh at each poll, and whichever screen comes first
      // ends the wait.
      await device.waitFor(
        'home or the error screen',
        () => shows(device, rootTag, offlineHome)() || shows(device, rootTag, startupFailed)(),
      );
      if (shows(device, rootTag, startupFailed)()) expect(device.texts(rootTag)).toContain('Try again');
      expect(device.fatals).toEqual([]);
    },
  );

  test('opened three times, one deep link pushes one screen', async () => {
    const device = phone(platform);
    // Two openings are run and stopped here; the third, below, stays open. All three share one
    // JavaScript context, so a link listener left behind by a stopped one could push a second
    // screen for the same link.
    for (let opening = 1; opening < 3; opening++) {
      const rootTag = device.run('main');
      await device.waitFor(`opening ${opening}`, shows(device, rootTag, offlineHome));
      device.stop(rootTag);
    }
    const rootTag = device.run('main');
    await device.waitFor('the third opening', shows(device, rootTag, offlineHome));
    device.openUrl('quorvia-crossword://stats');
    await device.waitFor('the stats screen', () => screensOf(device, rootTag) > 1);
    // Give further pushes, were there any, their turn.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Home and stats make 2; a duplicate push would make 3, which the wait above would have let
    // through.
    expect(screensOf(device, rootTag)).toBe(2);
    expect(device.fatals).toEqual([]);
  });

  test('a production bundle opens no developer settings by link', async () => {
    const device = phone(platform);
    const rootTag = device.run('main');
    await device.waitFor('home', shows(device, rootTag, offlineHome));
    device.openUrl('quorvia-crossword://settings/test');
    // The stats link follows as a signal: once its screen shows, the phone has had both links.
    device.openUrl('quorvia-crossword://stats');
    await device.waitFor('the stats screen', () => screensOf(device, rootTag) > 1);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The developer link landed on a home screen of its own; the stats link on stats.
    expect(device.texts(rootTag)).not.toContain('ORU and API Environment');
    expect(device.fatals).toEqual([]);
  });

  test('asks Fabric for the grid view codegen generates for the platform', async () => {
    const device = phone(platform, { network: toStandIn(contentService) });
    const rootTag = device.run('main');
    await device.waitFor('the real list', () =>
      device.texts(rootTag).some((text) => text.endsWith('Daily A')),
    );
    device.openUrl('quorvia-crossword://crossword/puzzle?id=crossword-2026-12-19');
    const ownNames = moduleComponentNames();
    await device.waitFor('the grid', () => ownNames.some((name) => device.fabric.viewNames.has(name)));
    // Both sides are narrowed to the module's own component names, leaving out views from
    // libraries. Array equality also compares order, so the two name sources must list shared
    // names in the same order.
    expect(ownNames.filter((name) => device.fabric.viewNames.has(name))).toEqual(
      (await codegenNames)[platform].filter((name) => ownNames.includes(name)),
    );
    expect(device.fatals).toEqual([]);
  });

  test('reports the fatal error of a library that throws while it loads', async () => {
    const device = phone(platform, {
      bundle: bundleThrowingIn(platform, 'NativeModule.RNDeviceInfo is null'),
    });
    device.run('main');
    // `waitFor` tests its condition before it looks for fatal errors, so here a fatal error ends
    // the wait instead of failing it.
    await device.waitFor('a fatal error', () => device.fatals.length > 0);
    expect(device.fatals.map((fatal) => fatal.message)).toContain('Error: simulated load failure');
  });

  // Neither run waits for the other; the phone gives them different root tags, 1 and 11, so each
  // tree is read on its own.
  test('two surfaces started at once both start', async () => {
    const device = phone(platform);
    const first = device.run('main');
    const second = device.run('main');
    await device.waitFor(
      'home on both',
      () => shows(device, first, offlineHome)() && shows(device, second, offlineHome)(),
    );
    expect(device.fatals).toEqual([]);
  });

  test('the topic bar draws the host’s topics after asking for them', async () => {
    const device = phone(platform);
    const rootTag = device.run('showModule');
    // The topic is found by its accessibility label, not by drawn text.
    await device.waitFor(
      'the topics',
      () => findNodes(device.tree(rootTag), (node) => node.props.accessibilityLabel === 'HAR').length > 0,
    );
    // Both calls must be present, but their order is not checked and other calls may appear among
    // them.
    expect(
      device.host.calls.filter((call) => call.channel === 'nav_logo_module').map((call) => call.method),
    ).toEqual(expect.arrayContaining(['isDarkMode', 'setTopics']));
    expect(device.fatals).toEqual([]);
  });
}
