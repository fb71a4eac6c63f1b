/** The three reveal actions, one for each reveal counter of a game state's stats. */
export const RevealType = {
  letter: 'letter',
  word: 'word',
  puzzle: 'puzzle',
} as const;
export type RevealType = (typeof RevealType)[keyof typeof RevealType];
