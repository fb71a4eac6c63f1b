import type { UserManagementMixin } from '../../presentation/mixins/UserManagementMixin';
import { inBackground } from '../../utils/inBackground';
import { GettingStartedScreen } from '../gettingStarted/GettingStartedScreen';
import type { DialogHandle, ScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { CrosswordOnboardingScreen } from './CrosswordOnboardingScreen';

/** What the text guide's controls do; `takeTheTour` is given the guide so it can close it. */
export interface GuideActions {
  startPlaying(): void;
  takeTheTour(guide: DialogHandle): void;
  createAccount(): void;
}

/** Opens the text guide over the screen. */
export function showGettingStarted(dialogs: ScreenDialogs, actions: GuideActions): DialogHandle {
  const guide = dialogs.show((close) => (
    <GettingStartedScreen
      onStartPlaying={actions.startPlaying}
      onTakeTheTour={() => actions.takeTheTour(guide)}
      onCreateAccount={actions.createAccount}
      onClose={close}
    />
  ));
  return guide;
}

/** Opens the tour over the screen; its "Read more" swaps it for the text guide. */
export function showTour(
  dialogs: ScreenDialogs,
  viewModel: UserManagementMixin,
  navigateFromChildGettingStartedCardToPuzzle?: () => void,
): DialogHandle {
  const readMore = () => {
    tour.close();
    showGettingStarted(dialogs, {
      startPlaying: () => {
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
      navigateFromChildGettingStartedCardToPuzzle={navigateFromChildGettingStartedCardToPuzzle}
      onClose={close}
      onReadMore={readMore}
    />
  ));
  return tour;
}
