import { FakeGrid, gridReply } from '../../../test/support/puzzleScreen';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { GridChannel } from './GridChannel';

describe("reading the grid's state", () => {
  function channelAnswering(reply: unknown): GridChannel {
    const grid = new FakeGrid();
    grid.answerGameState(reply);
    return new GridChannel(new MethodChannel(Channels.crossword, grid));
  }

  test('its entries and figures are read into a state', async () => {
    const state = await channelAnswering(gridReply()).readGameState();
    expect(state?.state).toEqual(['A', 'B', '']);
    expect(state?.stats).toMatchObject({ completionPct: 66.6, moves: 7 });
  });

  test.each([
    ['a list for the state', []],
    ['a list for its figures', gridReply({ stats: [] })],
    ['a text for its figures', gridReply({ stats: '{"moves":7}' })],
  ])('an answer with %s is refused as not a map', async (_name, reply) => {
    await expect(channelAnswering(reply).readGameState()).rejects.toThrow(
      'the grid answered "gameState" with something other than a map',
    );
  });
});
