import type { CrosswordState } from '../domain/entity/CrosswordState';
import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { LogAnalyticsScreenView } from '../domain/usecase/analytics/LogAnalyticsScreenView';
import { GetLastAppReviewDate } from '../domain/usecase/app/GetLastAppReviewDate';
import { GetLaunchCount } from '../domain/usecase/app/GetLaunchCount';
import { UpdateLastAppReviewDate } from '../domain/usecase/app/UpdateLastAppReviewDate';
import { GetCrosswordByID } from '../domain/usecase/crosswords/GetCrosswordByID';
import { GetGameStats } from '../domain/usecase/crosswords/GetGameStats';
import { GetJumpToNextClue } from '../domain/usecase/crosswords/GetJumpToNextClue';
import { GetLastGameplayMode } from '../domain/usecase/crosswords/GetLastGameplayMode';
import { GetShowMistakes } from '../domain/usecase/crosswords/GetShowMistakes';
import { GetShowTimer } from '../domain/usecase/crosswords/GetShowTimer';
import { GetSkipFilledSquares } from '../domain/usecase/crosswords/GetSkipFilledSquares';
import { SaveCrosswordState } from '../domain/usecase/crosswords/SaveCrosswordState';
import { SaveLastPlayedCrossword } from '../domain/usecase/crosswords/SaveLastPlayedCrossword';
import { SyncCrosswordStates } from '../domain/usecase/crosswords/SyncCrosswordStates';
import { ToggleJumpToNextClue } from '../domain/usecase/crosswords/ToggleJumpToNextClue';
import { ToggleShowMistakes } from '../domain/usecase/crosswords/ToggleShowMistakes';
import { ToggleShowTimer } from '../domain/usecase/crosswords/ToggleShowTimer';
import { ToggleSkipFilledSquares } from '../domain/usecase/crosswords/ToggleSkipFilledSquares';
import { SubscribeToCompletionReminderNotification } from '../domain/usecase/notifications/SubscribeToCompletionReminderNotification';
import { UnsubscribeFromRemindersOnPuzzleComplete } from '../domain/usecase/notifications/UnsubscribeFromRemindersOnPuzzleComplete';
import { currentUser } from '../domain/usecase/user/currentUser';
import { GetUserStream } from '../domain/usecase/user/GetUserStream';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { appReview } from '../platform/device/appReview';
import { puzzleClaims } from '../platform/device/puzzleClaims';
import type { GameplaySettingsServices } from '../presentation/puzzle/GameplaySettingsVM';
import type { PuzzleScreenServices } from '../presentation/puzzle/PuzzleScreenServices';
import { DateTime } from '../utils/DateTime';

// The catalogue's types are checked where events are built; here names arrive as plain texts.
type LooseLogEvent = (name: string, parameters?: Record<string, unknown>) => Promise<void>;
const logEvent: LooseLogEvent = (name, parameters) => {
  const event = new LogAnalyticsEvent();
  return (event.execute as LooseLogEvent).call(event, name, parameters);
};

/** The puzzle screen's operations, each a use case made on the spot. */
export function puzzleScreenServices(): PuzzleScreenServices {
  return {
    getLaunchCount: () => new GetLaunchCount().execute(),
    // Where the platform has no in-app review, the prompt counts as just offered: none is asked for.
    getLastAppReviewDate: async () =>
      (await appReview.isAvailable()) ? new GetLastAppReviewDate().execute() : DateTime.now(),
    updateLastAppReviewDate: () => new UpdateLastAppReviewDate().execute(),
    requestInAppReview: () => appReview.requestReview(),
    getUser: currentUser,
    listenToUserChanges: (listener) => new GetUserStream().execute().listen(listener),
    offerGrid: (grid) => locator.get(Tokens.OpenGrids).offer(grid),
    getCrosswordByID: (id) => new GetCrosswordByID(id).execute(),
    claimPuzzle: (id, onTakenOver) => puzzleClaims.claim(id, onTakenOver),
    saveLastPlayedCrossword: (id) => new SaveLastPlayedCrossword(id).execute(),
    saveCrosswordState: (state: CrosswordState) => new SaveCrosswordState(state).execute(),
    syncCrosswordStates: () => new SyncCrosswordStates().execute(),
    getGameStats: (user, gameType) => new GetGameStats(user, gameType).execute(),
    getLastGameplayMode: () => new GetLastGameplayMode().execute(),
    subscribeToCompletionReminder: (status, puzzle, now) =>
      new SubscribeToCompletionReminderNotification().execute(status, puzzle, now),
    unsubscribeFromRemindersOnPuzzleComplete: (status, puzzle, now) =>
      new UnsubscribeFromRemindersOnPuzzleComplete().execute(status, puzzle, now),
    logEvent,
    logScreenView: (parameters) =>
      new LogAnalyticsScreenView().execute(parameters as Parameters<LogAnalyticsScreenView['execute']>[0]),
    graphqlNow: () => locator.get(Tokens.DateService).graphqlNow(),
  };
}

/** The stored gameplay settings, each a use case made on the spot. */
export function gameplaySettingsServices(): GameplaySettingsServices {
  return {
    getShowMistakes: () => new GetShowMistakes().execute(),
    getShowTimer: () => new GetShowTimer().execute(),
    getSkipFilledSquares: () => new GetSkipFilledSquares().execute(),
    getJumpToNextClue: () => new GetJumpToNextClue().execute(),
    getLastGameplayMode: () => new GetLastGameplayMode().execute(),
    saveShowMistakes: (value) => new ToggleShowMistakes(value).execute(),
    saveShowTimer: (value) => new ToggleShowTimer(value).execute(),
    saveSkipFilledSquares: (value) => new ToggleSkipFilledSquares(value).execute(),
    saveJumpToNextClue: (value) => new ToggleJumpToNextClue(value).execute(),
  };
}

/** The shared sign-in behaviour's operations, under the name the home screen knows them by. */
