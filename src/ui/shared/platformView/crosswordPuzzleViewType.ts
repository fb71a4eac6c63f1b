import { Platform } from 'react-native';
import { CrosswordPuzzleViewTypes } from './crosswordPuzzleViewTypes';

/** The grid's view type for this platform; undefined where no host supplies one. */
export function crosswordPuzzleViewType(os: string = Platform.OS): string | undefined {
  return Object.hasOwn(CrosswordPuzzleViewTypes, os)
    ? CrosswordPuzzleViewTypes[os as keyof typeof CrosswordPuzzleViewTypes]
    : undefined;
}
