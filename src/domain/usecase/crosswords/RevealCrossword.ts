import { type CrosswordState, countReveal } from '../../entity/CrosswordState';
import { RevealType } from '../../entity/RevealType';

/** The grid as a reveal needs it: it reveals, and answers once the squares show. */
export interface RevealingGrid {
  reveal(type: RevealType): Promise<void>;
}

/** The player's state of the puzzle being played, and its store on the device. */
export interface RevealedStates {
  current(): CrosswordState | undefined;
  /** The state becomes the player's and is stored on the device. */
  store(state: CrosswordState): Promise<unknown>;
}

/**
 * Reveals on the grid and counts them in the player's state. The counters live only in this copy of
 * the state: the grid's own report never carries them.
 */
export class RevealCrossword {
  constructor(
    private readonly _grid: RevealingGrid,
    private readonly _states: RevealedStates,
  ) {}

  letter(): Promise<boolean> {
    return this._reveal(RevealType.letter);
  }

  word(): Promise<boolean> {
    return this._reveal(RevealType.word);
  }

  puzzle(): Promise<boolean> {
    return this._reveal(RevealType.puzzle);
  }

  /**
   * The grid applies the reveal before answering, so the count follows only a reveal that happened. It
   * is counted on the state as it stands once the grid has answered: revealing the last squares finishes
   * the puzzle, and the grid may say so first.
   */
  private async _reveal(type: RevealType): Promise<boolean> {
    await this._grid.reveal(type);
    const state = this._states.current();
    if (!state) return false;
    await this._states.store(countReveal(state, type));
    return true;
  }
}
