import { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { MemoryPreferenceStore } from '../../src/platform/device/preferences/MemoryPreferenceStore';
import { readCreationParams } from './creationParams';
import { GridSession } from './GridSession';
import { miniPuzzle, recordingLink } from './gridFixtures';

const createdState = {
  ID: 'state-1',
  state: ['#CR  ', '     ', '     ', '     ', '    #'],
  revealedTiles: ['1,0'],
  completeDate: null,
  gameDataID: 'sprintword-2026-03-05',
  mode: 'expert',
  startDate: '2026-03-05T08:00:00Z',
  status: 'in-progress',
  timeSpent: 75,
  type: 'sprintword',
  updateDate: '2026-03-05T08:01:15Z',
  userID: 'anon-7',
  stats: {
    completionPct: 12,
    letterRevealsUsed: 1,
    puzzleRevealsUsed: 0,
    showMistakes: true,
    wordRevealsUsed: 2,
    moves: 4,
  },
  gameData: null,
};

function session(gameState: Record<string, unknown> = createdState) {
  const link = recordingLink();
  const grid = new GridSession(readCreationParams({ puzzle: miniPuzzle(), gameState }), link);
  link.claim(grid.handleCall);
  return { grid, link };
}

const solution = ['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS#'];

describe('the "gameState" reply', () => {
  test('is the created state with the entries, reveals, completion and moves of now, keys in order', async () => {
    const { grid, link } = session();
    grid.dispatch({ type: 'select', row: 0, col: 3 });
    grid.dispatch({ type: 'togglePencil' });
    grid.dispatch({ type: 'type', letter: 'a' });
    const reply = await link.call('gameState');
    expect(reply).toStrictEqual({
      ID: 'state-1',
      state: ['#CRa ', 'S    ', '     ', '     ', '    #'],
      revealedTiles: ['1,0'],
      completeDate: null,
      gameDataID: 'sprintword-2026-03-05',
      mode: 'expert',
      startDate: '2026-03-05T08:00:00Z',
      status: 'in-progress',
      timeSpent: 75,
      type: 'sprintword',
      updateDate: '2026-03-05T08:01:15Z',
      userID: 'anon-7',
      stats: {
        completionPct: 17.3,
        letterRevealsUsed: 1,
        puzzleRevealsUsed: 0,
        showMistakes: true,
        wordRevealsUsed: 2,
        moves: 5,
      },
      gameData: null,
    });
    expect(Object.keys(reply as object)).toEqual(Object.keys(createdState));
  });

  test("reads back with the module's game-state reader", async () => {
    const { link } = session();
    const read = CrosswordState.fromJson(await link.call('gameState'));
    expect([read.id, read.gameDataID, read.state[0], read.stats?.moves]).toEqual([
      'state-1',
      'sprintword-2026-03-05',
      '#CR  ',
      4,
    ]);
  });

  test('for a grid created with an empty state it names the puzzle and starts from zero', async () => {
    const { link } = session({});
    expect(await link.call('gameState')).toMatchObject({
      ID: '',
      gameDataID: 'sprintword-2026-03-05',
      type: 'sprintword',
      state: ['#    ', '     ', '     ', '     ', '    #'],
      revealedTiles: [],
      stats: { completionPct: 0, moves: 0 },
    });
  });
});

describe('the module calls', () => {
  test.each([
    ['revealLetter', ['#CR  ', 'S    ']],
    ['revealWord', ['#CRAB', 'S    ']],
    ['revealPuzzle', solution.slice(0, 2)],
  ])('%s is applied before the call completes', async (method, rows) => {
    const { link } = session();
    const reply = link.call(method);
    const state = (await link.call('gameState')) as { state: string[] };
    await reply;
    expect(state.state.slice(0, 2)).toEqual(rows);
  });

  test('startOver empties the grid, reveals and moves', async () => {
    const { link } = session();
    await link.call('startOver');
    expect(await link.call('gameState')).toMatchObject({
      state: ['#    ', '     ', '     ', '     ', '    #'],
      revealedTiles: [],
      stats: { completionPct: 0, moves: 0 },
    });
  });

  test.each([
    ['toggleShowMistakes', 'showMistakes'],
    ['toggleSkipFilledSquares', 'skipFilledSquares'],
    ['toggleJumpToNextClue', 'jumpToNextClue'],
  ] as const)('%s sets %s', async (method, name) => {
    const { grid, link } = session();
    await link.call(method, false);
    expect(grid.getState().settings[name]).toBe(false);
    await link.call(method, true);
    expect(grid.getState().settings[name]).toBe(true);
  });

  test('a setting without a boolean is refused', async () => {
    const { link } = session();
    await expect(link.call('toggleShowMistakes', 'yes')).rejects.toThrow('boolean');
  });

  test.each([['explode'], ['constructor'], ['toString']])('"%s" is not the grid\'s method', (method) => {
    const { grid } = session();
    expect(grid.handleCall(method, null)).toBeUndefined();
  });

  test('pause covers play until resume', async () => {
    const { grid, link } = session();
    await link.call('pause');
    grid.dispatch({ type: 'type', letter: 'A' });
    expect(grid.getState().paused).toBe(true);
    await link.call('resume');
    expect(grid.getState().paused).toBe(false);
    expect(link.sent).toEqual([]);
  });
});

describe('what the grid sends', () => {
  test('"start" once when play begins, "change" with the entries, "finish" once when solved', () => {
    const { grid, link } = session();
    grid.begin();
    grid.begin();
    grid.dispatch({ type: 'reveal', scope: 'puzzle' });
    grid.dispatch({ type: 'reveal', scope: 'puzzle' });
    expect(link.sent).toEqual(['start', 'change', 'finish']);
  });

  test('"change" for a letter typed or erased, none for a move of the cursor or before play begins', () => {
    const { grid, link } = session();
    grid.dispatch({ type: 'select', row: 1, col: 1 });
    grid.dispatch({ type: 'type', letter: 'X' });
    grid.begin();
    grid.dispatch({ type: 'select', row: 2, col: 1 });
    grid.dispatch({ type: 'type', letter: 'Y' });
    grid.dispatch({ type: 'select', row: 2, col: 1 });
    grid.dispatch({ type: 'backspace' });
    expect(link.sent).toEqual(['start', 'change', 'change']);
  });

  test('"finish" again after a start over and a new solve', () => {
    const { grid, link } = session();
    grid.begin();
    grid.dispatch({ type: 'reveal', scope: 'puzzle' });
    grid.dispatch({ type: 'startOver' });
    grid.dispatch({ type: 'reveal', scope: 'puzzle' });
    expect(link.sent).toEqual(['start', 'change', 'finish', 'change', 'change', 'finish']);
  });

  test('nothing for a puzzle opened completed, which takes no letters', () => {
    const { grid, link } = session({ ...createdState, status: 'completed', state: solution });
    grid.begin();
    grid.dispatch({ type: 'select', row: 1, col: 1 });
    grid.dispatch({ type: 'type', letter: 'X' });
    expect(link.sent).toEqual([]);
    expect(grid.getState().letters[1]![1]).toBe('H');
  });

  test('a grid saved full but never reported solved reports it when play begins', () => {
    const { grid, link } = session({ ...createdState, state: solution });
    grid.begin();
    expect(link.sent).toEqual(['start', 'finish']);
  });

  test('"resume" when the player ends a pause on the cover', async () => {
    const { grid, link } = session();
    await link.call('pause');
    grid.resumeFromView();
    expect([grid.getState().paused, link.sent]).toEqual([false, ['resume']]);
  });
});

describe('restoring', () => {
  test('entries come back from the state and revealed tiles hold their answers', () => {
    const { grid } = session({ ...createdState, state: ['#CX  ', 'Z    '], revealedTiles: ['1,0', '0,2'] });
    const { letters, revealed } = grid.getState();
    expect([letters[0]!.slice(1, 3), letters[1]![0], revealed[0]![2], revealed[0]![1]]).toEqual([
      ['C', 'R'],
      'S',
      true,
      false,
    ]);
  });
});

describe('first settings from the stored preferences', () => {
  test('absent keys give on, stored ones are taken, and a value the module sent wins', async () => {
    const store = new MemoryPreferenceStore();
    await store.setBool('Preferences.SHOW_MISTAKE', false);
    await store.setBool('Preferences.JUMP_TO_NEXT', false);
    const { grid, link } = session();
    await link.call('toggleJumpToNextClue', true);
    await grid.loadStoredSettings(store);
    expect(grid.getState().settings).toEqual({
      showMistakes: false,
      skipFilledSquares: true,
      jumpToNextClue: true,
    });
  });
});
