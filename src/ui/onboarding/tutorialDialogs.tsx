import { inBackground } from '../../utils/inBackground';
import { GettingStartedScreen } from '../gettingStarted/GettingStartedScreen';
import type { DialogHandle, ScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { CrosswordOnboardingScreen } from './CrosswordOnboardingScreen';
import type { TourAccount } from './tourPages';

/**
 * What the text guide's controls do. The guide is handed to the two buttons: what they open takes the
 * guide's place, so coming back from it does not find the guide again.
 */
export interface GuideActions {
  startPlaying(guide: DialogHandle): void;
  takeTheTour(guide: DialogHandle): void;
  createAccount(): void;
}

/** Opens the text guide over the screen. */
export function showGettingStarted(dialogs: ScreenDialogs, actions: GuideActions): DialogHandle {
  const guide = dialogs.show((close) => (
    <GettingStartedScreen
      onStartPlaying={() => actions.startPlaying(guide)}
      onTakeTheTour={() => actions.takeTheTour(guide)}
      onCreateAccount={actions.createAccount}
      onClose={close}
    />
  ));
  return guide;
}

/**
 * Opens the tour over the screen; its "Read more" swaps it for the text guide, and its "Start playing"
 * closes it before the puzzle opens.
 */
export function showTour(
  dialogs: ScreenDialogs,
  viewModel: TourAccount,
  navigateFromChildGettingStartedCardToPuzzle?: () => void,
): DialogHandle {
  const readMore = () => {
    tour.close();
    showGettingStarted(dialogs, {
      startPlaying: (guide) => {
        guide.close();
        viewModel.onPlayButtonPressed();
        navigateFromChildGettingStartedCardToPuzzle?.();
      },
      takeTheTour: (guide) => {
        guide.close();
        showTour(dialogs, viewModel, navigateFromChildGettingStartedCardToPuzzle);
      },
      createAccount: () => inBackground(viewModel.onCreateAccount(), 'tutorialDialogs', 'createAccount'),
    });
  };
  const tour = dialogs.show((close) => (
    <CrosswordOnboardingScreen
      viewModel={viewModel}
      navigateFromChildGettingStartedCardToPuzzle={() => {
        tour.close();
        navigateFromChildGettingStartedCardToPuzzle?.();
      }}
      onClose={close}
      onReadMore={readMore}
    />
  ));
  return tour;
}
