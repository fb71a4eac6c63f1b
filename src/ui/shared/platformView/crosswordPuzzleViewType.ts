import { Platform } from 'react-native';

/** The host's crossword grid view on each platform; the web one is the development host's grid. */
export const CrosswordPuzzleViewTypes = {
  android: 'CrosswordPuzzleView',
  ios: 'CrosswordKit.Puzzle',
  web: 'CrosswordPuzzleView.web',
} as const;

/** The grid's view type for this platform; undefined where no host supplies one. */
export function crosswordPuzzleViewType(os: string = Platform.OS): string | undefined {
  return Object.hasOwn(CrosswordPuzzleViewTypes, os)
    ? CrosswordPuzzleViewTypes[os as keyof typeof CrosswordPuzzleViewTypes]
    : undefined;
}
