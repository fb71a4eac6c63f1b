import { withLuxonSettings } from '../../../test/support/dateTime';
import { makeRepository } from '../../../test/support/repository';
import type { CrosswordRepository } from '../../data/repository/CrosswordRepository';
import { GameplayMode } from '../entity/GameplayMode';
import { GetLastAppReviewDate } from './app/GetLastAppReviewDate';
import { GetLaunchCount } from './app/GetLaunchCount';
import { UpdateLastAppReviewDate } from './app/UpdateLastAppReviewDate';
import { GetJumpToNextClue } from './crosswords/GetJumpToNextClue';
import { GetLastGameplayMode } from './crosswords/GetLastGameplayMode';
import { GetLastPlayedCrossword } from './crosswords/GetLastPlayedCrossword';
import { GetShowMistakes } from './crosswords/GetShowMistakes';
import { GetShowMistakesStream } from './crosswords/GetShowMistakesStream';
import { GetShowTimer } from './crosswords/GetShowTimer';
import { GetShowTimerStream } from './crosswords/GetShowTimerStream';
import { GetSkipFilledSquares } from './crosswords/GetSkipFilledSquares';
import { SaveLastPlayedCrossword } from './crosswords/SaveLastPlayedCrossword';
import { ToggleJumpToNextClue } from './crosswords/ToggleJumpToNextClue';
import { ToggleShowMistakes } from './crosswords/ToggleShowMistakes';
import { ToggleShowTimer } from './crosswords/ToggleShowTimer';
import { ToggleSkipFilledSquares } from './crosswords/ToggleSkipFilledSquares';

withLuxonSettings({ zone: 'Europe/Berlin', now: '2024-03-09T14:05:07+01:00' });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Repo = CrosswordRepository;

// Each setting's toggle must reach its own key, and its getter read it back.
test.each<[string, (r: Repo) => Promise<void>, (r: Repo) => Promise<unknown>, unknown]>([
  ['show timer', (r) => new ToggleShowTimer(true, r).execute(), (r) => new GetShowTimer(r).execute(), true],
  [
    'show mistakes',
    (r) => new ToggleShowMistakes(false, r).execute(),
    (r) => new GetShowMistakes(r).execute(),
    false,
  ],
  [
    'skip filled squares',
    (r) => new ToggleSkipFilledSquares(false, r).execute(),
    (r) => new GetSkipFilledSquares(r).execute(),
    false,
  ],
  [
    'jump to next clue',
    (r) => new ToggleJumpToNextClue(false, r).execute(),
    (r) => new GetJumpToNextClue(r).execute(),
    false,
  ],
  [
    'review date',
    (r) => new UpdateLastAppReviewDate(r).execute(),
    async (r) => (await new GetLastAppReviewDate(r).execute()).toPreferenceString(),
    '2024-03-09 14:05:07.000000+01:00',
  ],
  ['launch count', (r) => r.incrementLaunchCount(), (r) => new GetLaunchCount(r).execute(), 1],
])('%s: saved by its use case, read by its use case', async (_name, save, read, expected) => {
  const { repository } = await makeRepository();
  await settle(); // the first-run defaults

  await save(repository);

  expect(await read(repository)).toEqual(expected);
});

test('the display toggles are announced on their own notifiers', async () => {
  const { repository } = await makeRepository();
  const timer: boolean[] = [];
  const mistakes: boolean[] = [];
  new GetShowTimerStream(repository).execute().listen((value) => timer.push(value));
  new GetShowMistakesStream(repository).execute().listen((value) => mistakes.push(value));
  await settle();
  timer.length = 0;
  mistakes.length = 0;

  await new ToggleShowTimer(true, repository).execute();
  await new ToggleShowMistakes(false, repository).execute();
  await settle();

  expect(timer).toEqual([true]);
  expect(mistakes).toEqual([false]);
});

test.each<[boolean, boolean, GameplayMode]>([
  [false, true, GameplayMode.casual],
  [true, false, GameplayMode.expert],
  [true, true, GameplayMode.custom],
  [false, false, GameplayMode.custom],
])('GetLastGameplayMode: timer %s, mistakes %s → %s', async (showTimer, showMistakes, mode) => {
  const { repository } = await makeRepository();
  await settle();
  await repository.saveShowTimer(showTimer);
  await repository.saveShowMistakes(showMistakes);

  expect(await new GetLastGameplayMode(repository).execute()).toBe(mode);
});

test('a fresh installation plays casual', async () => {
  const { repository } = await makeRepository();
  await settle();
  expect(await new GetLastGameplayMode(repository).execute()).toBe(GameplayMode.casual);
});

test('GetLastPlayedCrossword hands the saved id out once', async () => {
  const { repository } = await makeRepository();
  await new SaveLastPlayedCrossword('crossword-2024-03-09', repository).execute();

  expect(await new GetLastPlayedCrossword(repository).execute()).toBe('crossword-2024-03-09');
  expect(await new GetLastPlayedCrossword(repository).execute()).toBeNull();
});

describe('first-run defaults', () => {
  test('a fresh installation gets the four gameplay defaults written', async () => {
    const { preferences } = await makeRepository();
    await settle();

    expect(await preferences.getBool('Preferences.SHOW_MISTAKE')).toBe(true);
    expect(await preferences.getBool('Preferences.SHOW_TIMER')).toBe(false);
    expect(await preferences.getBool('Preferences.SKIP_SQUARE')).toBe(true);
    expect(await preferences.getBool('Preferences.JUMP_TO_NEXT')).toBe(true);
  });
});
