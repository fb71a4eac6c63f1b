import { GameState } from '../../domain/entity/GameState';
import {
  ArchivesResponse,
  GameSummary,
  GameSummaryListItem,
  GameSummaryViewState,
} from '../../domain/entity/GameSummary';
import { AppNavigator } from '../../router/AppNavigator';
import { DateTime } from '../../utils/DateTime';
import { assembleCollection, handleGameSummaryTap } from './GameSummaryCollection';

const summary = (id: string, state: GameState) =>
  new GameSummary(
    id,
    `Title ${id}`,
    'Ann Author',
    '',
    0,
    state,
    DateTime.tryParse('2026-12-01') as DateTime,
    0,
  );

test('list items keep the order and draw Started as in progress', () => {
  const items = assembleCollection(
    new ArchivesResponse([
      summary('a', GameState.Complete),
      summary('b', GameState.Started),
      summary('c', GameState.InProgress),
      summary('d', GameState.None),
    ]),
  );
  expect(items.map((item) => [item.gameSummary.id, item.viewState])).toEqual([
    ['a', GameSummaryViewState.Complete],
    ['b', GameSummaryViewState.InProgress],
    ['c', GameSummaryViewState.InProgress],
    ['d', GameSummaryViewState.Unlocked],
  ]);
});

test('the blank summary has no id and the date 2021-01-01', () => {
  const blank = GameSummaryListItem.blank;
  expect(blank.gameSummary.id).toBe('');
  expect(blank.gameSummary.formattedDate).toBe('2021-01-01');
  expect(blank.viewState).toBe(GameSummaryViewState.Unlocked);
});

test.each([
  ['crossword', '/crossword/puzzle'],
  ['sprintword', '/sprintword/puzzle'],
])('tapping a %s opens %s above the home screen with its id', (gameType, route) => {
  const open = vi.spyOn(AppNavigator, 'pushAndRemoveUntilHome').mockImplementation(() => undefined);
  handleGameSummaryTap(gameType, new GameSummaryListItem(summary('p1', GameState.None)));
  expect(open).toHaveBeenCalledWith(route, 'p1');
  open.mockRestore();
});
