import { CrosswordState } from '../../domain/entity/CrosswordState';
import type { RevealType } from '../../domain/entity/RevealType';
import type { RevealingGrid } from '../../domain/usecase/crosswords/RevealCrossword';
import { MissingPluginException, PlatformException } from '../../platform/host/HostErrors';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { Log } from '../../utils/Log';
import { TimeoutError, withTimeout } from '../../utils/withTimeout';

const TAG = 'GridChannel';

/** What the grid tells the module. */
export interface GridMessages {
  /** Play began on the grid. */
  start(): void;
  /** The player ended a pause on the grid's cover. */
  resume(): void;
  /** The grid's entries or reveals changed (grids that say so; others are read on a timer). */
  change(): void;
  /** The grid is solved. */
  finish(): Promise<void>;
  /** The player asked on the grid to hear the time played. */
  readTimer(): void;
}

const revealMethods: Record<RevealType, string> = {
  letter: 'revealLetter',
  word: 'revealWord',
  puzzle: 'revealPuzzle',
};

/** The crossword channel as the module and the grid speak it: every call either way passes here. */
export class GridChannel implements RevealingGrid {
  constructor(private readonly methodChannel: MethodChannel = new MethodChannel(Channels.crossword)) {}

  /** The grid's messages go to `messages` from now on, replacing any earlier receiver. */
  receive(messages: GridMessages): void {
    this.methodChannel.setMethodCallHandler((method) => this._deliver(messages, method));
  }

  private async _deliver(messages: GridMessages, method: string): Promise<null> {
    try {
      switch (method) {
        case 'start':
          messages.start();
          break;
        case 'resume':
          messages.resume();
          break;
        case 'change':
          messages.change();
          break;
        case 'finish':
          await messages.finish();
          break;
        case 'readTimer':
          messages.readTimer();
          break;
      }
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      Log.E(error, TAG, 'receive');
    }
    return null;
  }

  /**
   * The grid's current state; none when there is no grid to ask, or when it has not answered within
   * `withinMs` (when given).
   */
  async readGameState(withinMs?: number): Promise<CrosswordState | null> {
    let reply: unknown;
    try {
      const asking = this.methodChannel.invokeMethod('gameState');
      reply = await (withinMs === undefined ? asking : withTimeout(asking, withinMs, 'gameState'));
    } catch (error) {
      if (error instanceof TimeoutError) {
        Log.E(error, TAG, 'readGameState');
        return null;
      }
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) throw error;
      Log.I(`tried to read platform game state after navigating away: ${error}`, TAG, 'readGameState');
      return null;
    }
    if (reply === null || reply === undefined) return null;
    const map = textKeyed(reply);
    if (map.stats !== undefined && map.stats !== null) map.stats = textKeyed(map.stats);
    return CrosswordState.fromJson(map);
  }

  /** The grid reveals and answers once it has; a grid that fails to reveal raises its error. */
  async reveal(type: RevealType): Promise<void> {
    await this.methodChannel.invokeMethod(revealMethods[type]);
  }

  /** Tells the grid to do something; a grid that is gone or fails is only logged. */
  tell(method: 'pause' | 'resume' | 'hideKeyboard' | 'leavePuzzle' | 'startOver'): void {
    this._send(method, null);
  }

  /** The grid learns of a changed setting while a puzzle is open; with no grid the call simply fails. */
  pushSetting(
    method: 'toggleShowMistakes' | 'toggleSkipFilledSquares' | 'toggleJumpToNextClue',
    value: boolean,
  ) {
    this._send(method, value);
  }

  private _send(method: string, value: unknown): void {
    this.methodChannel.invokeMethod(method, value).catch((error: unknown) => Log.I(error, TAG, method));
  }
}

function textKeyed(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the grid answered "gameState" with something other than a map');
  }
  return { ...(value as Record<string, unknown>) };
}
