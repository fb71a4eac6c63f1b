/** How a puzzle is played; derived from the show-timer and show-mistakes settings, never stored. */
export const GameplayMode = {
  casual: 'casual',
  expert: 'expert',
  custom: 'custom',
} as const;
export type GameplayMode = (typeof GameplayMode)[keyof typeof GameplayMode];

export const gameplayModeLabels: Readonly<Record<GameplayMode, string>> = {
  casual: 'Casual Mode',
  expert: 'Expert Mode',
  custom: 'Custom Mode',
};
