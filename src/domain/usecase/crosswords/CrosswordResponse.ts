import type { Crossword } from '../../entity/Crossword';
import type { CrosswordState } from '../../entity/CrosswordState';

/** A puzzle with the player's state of it; both null when the puzzle is not known. */
export class CrosswordResponse {
  constructor(
    readonly crossword: Crossword | null,
    readonly state: CrosswordState | null,
  ) {}
}
