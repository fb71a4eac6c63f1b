import type { ReactElement } from 'react';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import type { Page } from '../router/AppRouter';
import { DeeplinkAction } from '../router/routeName';
import { ArchiveScreen } from '../ui/archives/ArchiveScreen';
import { StartScreen } from '../ui/home/StartScreen';
import { ReminderRedirectScreen } from '../ui/reminder/ReminderRedirectScreen';
import { LazyScreen } from '../ui/shared/lazyScreen';
import { PlainPage } from '../ui/shared/PlainPage';
import { screenCode } from '../ui/shared/screenCode';
import { defaultCongratsDialogActions } from './defaultCongratsDialogActions';
import { feedbackServices } from './defaultFeedbackServices';
import { puzzleScreenCode } from './puzzleScreenCode';
import { newViewModel } from './registerViewModels';

// Screens away from the first one: their code is fetched when one first opens. The archive is drawn at
// once: with a content service slower than its time-out, fetching its code first kept it busy past its bound.
const accountManagementScreen = screenCode(() =>
  import('../ui/account/AccountManagementScreen').then((screen) => screen.AccountManagementScreen),
);
const feedbackScreen = screenCode(() =>
  import('../ui/feedback/FeedbackScreen').then((screen) => screen.FeedbackScreen),
);
// A production build carries no developer screen: the bundlers fold the flavour test, and with it the
// screens' imports, away.
declare const __FLAVOUR__: string | undefined;
const developerScreens =
  typeof __FLAVOUR__ === 'string' && __FLAVOUR__ === 'production'
    ? null
    : {
        settings: screenCode(() =>
          import('./DeveloperSettingsScreen').then((screen) => screen.DeveloperSettingsScreen),
        ),
        views: screenCode(() =>
          import('../ui/settings/developer/CongratsScreenTestViewScreen').then(
            (screen) => screen.CongratsScreenTestViewScreen,
          ),
        ),
        tags: screenCode(() =>
          import('../ui/settings/developer/TestOptionsNotificationSegmentsScreen').then(
            (screen) => screen.TestOptionsNotificationSegmentsScreen,
          ),
        ),
      };
const manageNotificationsScreen = screenCode(() =>
  import('../ui/settings/notifications/ManageNotificationsScreen').then(
    (screen) => screen.ManageNotificationsScreen,
  ),
);
const statsScreen = screenCode(() =>
  import('../ui/statistics/StatsScreen').then((screen) => screen.StatsScreen),
);
const webViewGameScreen = screenCode(() =>
  import('../ui/webGames/WebViewGameScreen').then((screen) => screen.WebViewGameScreen),
);

/** Draws the screen a generated route chose, with the view-model and services it works with. */
export function renderPage(page: Page): ReactElement {
  switch (page.kind) {
    case 'home':
      return <StartScreen action={page.action} model={() => newViewModel('StartScreenVM')} />;
    case 'archives':
      return <ArchiveScreen gameType={page.gameType} model={() => newViewModel('ArchivesVM')} />;
    case 'stats':
      return (
        <LazyScreen
          code={statsScreen}
          props={{ gameType: page.gameType, model: () => newViewModel('StatsScreenVM') }}
        />
      );
    case 'reminderRedirect':
      return <ReminderRedirectScreen lastPlayed={() => locator.get(Tokens.CrosswordRepository)} />;
    case 'puzzle':
      return (
        <LazyScreen
          code={puzzleScreenCode}
          props={{
            puzzleId: page.puzzleId,
            model: () => newViewModel('PuzzleScreenVM'),
            congratsActions: defaultCongratsDialogActions,
          }}
        />
      );
    case 'webGame':
      return (
        <LazyScreen
          code={webViewGameScreen}
          props={{
            gameId: page.gameId,
            title: page.title,
            address: page.address,
            model: () => newViewModel('WebViewGameVM'),
          }}
        />
      );
    case 'feedback':
      return (
        <LazyScreen
          code={feedbackScreen}
          props={{ model: () => newViewModel('GenericVM'), services: feedbackServices() }}
        />
      );
    case 'accountManagement':
      return <LazyScreen code={accountManagementScreen} props={{ model: () => newViewModel('GenericVM') }} />;
    case 'manageNotifications':
      return (
        <LazyScreen
          code={manageNotificationsScreen}
          props={{ model: () => newViewModel('ManageNotificationsVM') }}
        />
      );
    case 'developerSettings':
    case 'developerViews':
    case 'developerTags':
      return developerScreens ? renderDeveloperPage(page, developerScreens) : renderPage(homePage);
    case 'missingPuzzleId':
      return <PlainPage text={`Settings for ${page.routeName} must be a puzzle ID string`} />;
  }
}

const homePage: Page = { kind: 'home', action: DeeplinkAction.None };

type DeveloperPage = Extract<Page, { kind: 'developerSettings' | 'developerViews' | 'developerTags' }>;

function renderDeveloperPage(
  page: DeveloperPage,
  screens: NonNullable<typeof developerScreens>,
): ReactElement {
  switch (page.kind) {
    case 'developerSettings':
      return <LazyScreen code={screens.settings} props={{}} />;
    case 'developerViews':
      return (
        <LazyScreen
          code={screens.views}
          props={{ model: () => newViewModel('GenericVM'), congratsActions: defaultCongratsDialogActions }}
        />
      );
    case 'developerTags':
      return (
        <LazyScreen code={screens.tags} props={{ tags: page.tags, model: () => newViewModel('GenericVM') }} />
      );
  }
}
