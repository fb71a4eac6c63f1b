import { Log } from '../../utils/Log';
import { GameIndex, GameState, gameStateForDisplay } from './GameState';

const statusTexts: [string, GameState][] = [
  ['', GameState.None],
  ['GameState.None', GameState.None],
  ['started', GameState.Started],
  ['GameState.Started', GameState.Started],
  ['in-progress', GameState.InProgress],
  ['GameState.InProgress', GameState.InProgress],
  ['completed', GameState.Complete],
  ['GameState.Complete', GameState.Complete],
];

describe('GameIndex', () => {
  test.each(statusTexts)('%j is %s', (text, state) => {
    expect(GameIndex(text)).toBe(state);
  });

  test.each(['done', 'Completed', 'in progress', 'None'])('%j fails, naming the text', (text) => {
    expect(() => GameIndex(text)).toThrow(new Error(`enum GameState contains no value '${text}'`));
  });
});

describe('gameStateForDisplay', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    Log.configure({ enabled: true, sink: (level, line) => lines.push(`${level} ${line}`) });
  });
  afterEach(() => Log.reset());

  test.each(statusTexts)('%j is %s, quietly', (text, state) => {
    expect(gameStateForDisplay(text)).toBe(state);
    expect(lines).toEqual([]);
  });

  test('an unknown text shows as None and is logged as an error', () => {
    expect(gameStateForDisplay('done')).toBe(GameState.None);
    expect(lines).toEqual([
      "error GameState#gameStateForDisplay: unknown game state status 'done', shown as None",
    ]);
  });
});
