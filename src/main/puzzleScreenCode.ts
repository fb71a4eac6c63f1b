import { crosswordPuzzleViewType } from '../ui/shared/platformView/crosswordPuzzleViewType';
import { prefetchWebPlatformView } from '../ui/shared/platformView/webPlatformViews';
import { screenCode } from '../ui/shared/screenCode';

/** The puzzle screen is no part of the first screen's code: fetched once home is idle, or when opened. */
export const puzzleScreenCode = screenCode(() =>
  import('../ui/puzzle/CrosswordPuzzleScreen').then((screen) => screen.CrosswordPuzzleScreen),
);

/**
 * Home has drawn its first load: the puzzle screen's code and the host's grid view are fetched in the
 * page's next quiet moment, so that opening a puzzle does not wait for them.
 */
export function prefetchPuzzleScreen(): void {
  const prefetch = () => {
    puzzleScreenCode.fetch().catch(() => undefined);
    const viewType = crosswordPuzzleViewType();
    if (viewType !== undefined) prefetchWebPlatformView(viewType);
  };
  // The phones have no idle callbacks, and their bundle holds the screen already.
  const { requestIdleCallback } = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  };
  if (requestIdleCallback) requestIdleCallback(prefetch, { timeout: 1000 });
  else setTimeout(prefetch, 0);
}
