import { inBackground } from '../../../utils/inBackground';
import { DangerouslyOpenExternalBrowser } from '../app/DangerouslyOpenExternalBrowser';
import { puzzlesSiteAddress } from './puzzlesSiteAddress';

export const PrintPuzzleStyle = { blank: 'blank', complete: 'complete' } as const;
export type PrintPuzzleStyle = (typeof PrintPuzzleStyle)[keyof typeof PrintPuzzleStyle];

export const PrintPuzzleType = { crossword: 'crossword', sprintword: 'sprintword' } as const;
export type PrintPuzzleType = (typeof PrintPuzzleType)[keyof typeof PrintPuzzleType];

/**
 * The print page of one puzzle, blank or with its answers, on the publisher's puzzles site. Throws for an
 * id that is no single path segment: "." and ".." (escaped or not) would lead to another of the site's pages.
 */
export function printAddress(
  siteAddress: string,
  puzzleId: string,
  style: PrintPuzzleStyle,
  gameType: string,
) {
  const type = gameType === 'sprintword' ? PrintPuzzleType.sprintword : PrintPuzzleType.crossword;
  const path = type === PrintPuzzleType.sprintword ? 'sprintword' : 'game';
  if (puzzleId === '.' || puzzleId === '..') throw new RangeError(`no print page for the id ${puzzleId}`);
  return `${siteAddress}${path}/${encodeURIComponent(puzzleId)}?print=${style}`;
}

/** Opens a puzzle's print page in the device's browser. */
export class PrintPuzzle {
  constructor(
    private readonly _puzzleId: string,
    private readonly _style: PrintPuzzleStyle,
    private readonly _gameType: string,
    private readonly _open: (address: string) => Promise<void> = (address) =>
      new DangerouslyOpenExternalBrowser().execute(address),
    private readonly _siteAddress: string = puzzlesSiteAddress(),
  ) {}

  execute(): void {
    inBackground(this._print(), 'PrintPuzzle', 'execute');
  }

  // Async, so that an id the address cannot hold (encodeURIComponent throws) fails like a failed open.
  private async _print(): Promise<void> {
    await this._open(printAddress(this._siteAddress, this._puzzleId, this._style, this._gameType));
  }
}
