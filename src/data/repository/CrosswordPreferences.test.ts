import { withLuxonSettings } from '../../../test/support/dateTime';
import type { PreferenceStore } from '../../platform/device/preferences';
import { MemoryPreferenceStore } from '../../platform/device/preferences/MemoryPreferenceStore';
import { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import { CrosswordPreferences } from './CrosswordPreferences';

withLuxonSettings({ zone: 'Europe/Berlin', now: '2024-03-09T14:05:07.123+01:00' });

let lines: string[];
beforeEach(() => {
  lines = [];
  Log.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
});
afterEach(() => Log.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make() {
  const store = new MemoryPreferenceStore();
  return { store, preferences: new CrosswordPreferences(store) };
}

type Preferences = CrosswordPreferences;

describe('a fresh installation reads the defaults', () => {
  test.each<[string, (p: Preferences) => Promise<unknown>, unknown]>([
    ['show timer', (p) => p.getShowTimer(), false],
    ['show mistakes', (p) => p.getShowMistakes(), true],
    ['skip filled squares', (p) => p.getSkipFilledSquares(), true],
    ['jump to next clue', (p) => p.getJumpToNextClue(), true],
    ['last played crossword', (p) => p.getLastPlayedCrossword(), null],
    ['launch count', (p) => p.getLaunchCount(), 0],
    ['reminder time', (p) => p.getNotificationTimeOfDay(), { hour: 7, minute: 0 }],
    ['puzzle reminder', (p) => p.getPuzzleNotificationEnabled(), false],
    ['completion reminder', (p) => p.getStartedPuzzleCompletionReminderNotificationsEnabled(), false],
    ['environment', (p) => p.getUseProdEnvironment(), true],
    ['campaign', (p) => p.getAdjustCampaignId(), 'unattributed'],
  ])('%s', async (_name, read, expected) => {
    expect(await read(make().preferences)).toEqual(expected);
  });

  test('review date: the epoch', async () => {
    const date = await make().preferences.getLastAppReviewDate();
    expect(date.millisecondsSinceEpoch).toBe(0);
    expect(date.isUtc).toBe(false);
  });
});

test.each<[string, (p: Preferences) => Promise<void>, (p: Preferences) => Promise<unknown>, unknown]>([
  ['show timer', (p) => p.saveShowTimer(true), (p) => p.getShowTimer(), true],
  ['show mistakes', (p) => p.saveShowMistakes(false), (p) => p.getShowMistakes(), false],
  ['skip filled squares', (p) => p.saveSkipFilledSquares(false), (p) => p.getSkipFilledSquares(), false],
  ['jump to next clue', (p) => p.saveJumpToNextClue(false), (p) => p.getJumpToNextClue(), false],
  ['last played', (p) => p.setLastPlayedCrossword('p-9'), (p) => p.getLastPlayedCrossword(), 'p-9'],
  [
    'reminder time',
    (p) => p.setNotificationTimeOfDay({ hour: 21, minute: 45 }),
    (p) => p.getNotificationTimeOfDay(),
    { hour: 21, minute: 45 },
  ],
  [
    'puzzle reminder',
    (p) => p.setPuzzleNotificationEnabled(true),
    (p) => p.getPuzzleNotificationEnabled(),
    true,
  ],
  [
    'completion reminder',
    (p) => p.setStartedPuzzleCompletionReminderNotificationsEnabled(true),
    (p) => p.getStartedPuzzleCompletionReminderNotificationsEnabled(),
    true,
  ],
  ['environment', (p) => p.saveUseProdEnvironment(false), (p) => p.getUseProdEnvironment(), false],
  ['campaign', (p) => p.setAdjustCampaignId('spring'), (p) => p.getAdjustCampaignId(), 'spring'],
])('a saved %s is read back at once, without waiting for the save', async (_name, save, read, expected) => {
  const { preferences } = make();
  void save(preferences);
  expect(await read(preferences)).toEqual(expected);
});

test('the last played id is removed by clearLastPlayedCrossword', async () => {
  const { preferences } = make();
  void preferences.setLastPlayedCrossword('p-9');
  void preferences.clearLastPlayedCrossword();
  expect(await preferences.getLastPlayedCrossword()).toBeNull();
});

test('the reminder time writes the hour, then the minute, under their own keys', async () => {
  const { store, preferences } = make();
  const setInt = vi.spyOn(store, 'setInt');
  await preferences.setNotificationTimeOfDay({ hour: 6, minute: 30 });
  expect(setInt.mock.calls).toEqual([
    ['Preferences.NOTIFICATION_TIME_OF_DAY_HOUR', 6],
    ['Preferences.NOTIFICATION_TIME_OF_DAY_MINUTE', 30],
  ]);
});

describe('first-run defaults', () => {
  test('a fresh installation gets the four gameplay defaults written', async () => {
    const { store, preferences } = make();
    await preferences.initializeDefaults();
    expect(
      await Promise.all(
        ['SKIP_SQUARE', 'JUMP_TO_NEXT', 'SHOW_MISTAKE', 'SHOW_TIMER'].map((key) =>
          store.getBool(`Preferences.${key}`),
        ),
      ),
    ).toEqual([true, true, true, false]);
  });

  test('with show-mistakes stored, even as false, nothing is written', async () => {
    const { store, preferences } = make();
    await store.setBool('Preferences.SHOW_MISTAKE', false);
    const setBool = vi.spyOn(store, 'setBool');
    await preferences.initializeDefaults();
    expect(setBool).not.toHaveBeenCalled();
    expect(await preferences.getShowMistakes()).toBe(false);
  });
});

describe('the display notifiers', () => {
  test.each([
    [
      'showTimerStream',
      (p: Preferences) => p.showTimerStream,
      (p: Preferences, v: boolean) => p.saveShowTimer(v),
    ],
    [
      'showMistakesStream',
      (p: Preferences) => p.showMistakesStream,
      (p: Preferences, v: boolean) => p.saveShowMistakes(v),
    ],
  ])(
    '%s carries each saved value to a listener, after the save has been started',
    async (_n, stream, save) => {
      const { preferences } = make();
      const heard: boolean[] = [];
      stream(preferences).listen((value) => heard.push(value));
      void save(preferences, false);
      void save(preferences, true);
      expect(heard).toEqual([]);
      await settle();
      expect(heard).toEqual([false, true]);
    },
  );

  test('with no listener nothing is kept for one that comes later', async () => {
    const { preferences } = make();
    void preferences.saveShowTimer(true);
    const heard: boolean[] = [];
    preferences.showTimerStream.listen((value) => heard.push(value));
    await settle();
    expect(heard).toEqual([]);
  });
});

describe('launch count', () => {
  test('counts up from 0', async () => {
    const { preferences } = make();
    await preferences.incrementLaunchCount();
    await preferences.incrementLaunchCount();
    expect(await preferences.getLaunchCount()).toBe(2);
  });

  test('incrementing waits until the write is done', async () => {
    const { store, preferences } = make();
    let finishWrite = () => {};
    const write = store.setInt.bind(store);
    vi.spyOn(store, 'setInt').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => {
        finishWrite = resolve;
      });
      return write(key, value);
    });
    let done = false;
    const increment = preferences.incrementLaunchCount().then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    finishWrite();
    await increment;
    expect(await preferences.getLaunchCount()).toBe(1);
  });
});

describe('review date', () => {
  test('is stored as local date, a blank, local time with six fraction digits and the offset, and read back', async () => {
    const { store, preferences } = make();
    await preferences.saveLastAppReviewDate();
    expect(await store.getString('Preferences.APP_REVIEW_DATE')).toBe('2024-03-09 14:05:07.123000+01:00');
    const read = await preferences.getLastAppReviewDate();
    expect(read.equals(DateTime.local(2024, 3, 9, 14, 5, 7, 123))).toBe(true);
  });

  test('a stored text with microseconds keeps them', async () => {
    const { store, preferences } = make();
    await store.setString('Preferences.APP_REVIEW_DATE', '2023-01-02 03:04:05.678901');
    const read = await preferences.getLastAppReviewDate();
    expect(read.toPreferenceString()).toBe('2023-01-02 03:04:05.678901+01:00');
  });

  test('a stored text that does not parse reads as the epoch, with a log line', async () => {
    const { store, preferences } = make();
    await store.setString('Preferences.APP_REVIEW_DATE', 'last spring');
    const read = await preferences.getLastAppReviewDate();
    expect(read.millisecondsSinceEpoch).toBe(0);
    expect(lines).toEqual([
      'CrosswordPreferences#getLastAppReviewDate: stored review date "last spring" cannot be read; using the epoch',
    ]);
  });
});

test('a failed write is logged and does not fail the caller', async () => {
  const store: PreferenceStore = new MemoryPreferenceStore();
  store.setBool = () => Promise.reject(new Error('quota exceeded'));
  await new CrosswordPreferences(store).saveShowTimer(true);
  expect(lines).toEqual([
    'CrosswordPreferences#saveShowTimer: writing Preferences.SHOW_TIMER failed: Error: quota exceeded',
  ]);
});
