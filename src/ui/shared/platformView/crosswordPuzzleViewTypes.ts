/**
 * The host's crossword grid view on each platform; the web one is the development host's grid. Apart
 * from the platform lookup so that the web host can register its grid before the interface code loads.
 */
export const CrosswordPuzzleViewTypes = {
  android: 'CrosswordPuzzleView',
  ios: 'CrosswordKit.Puzzle',
  web: 'CrosswordPuzzleView.web',
} as const;
