import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { CloseModule } from '../domain/usecase/app/CloseModule';
import { DangerouslyOpenExternalBrowser } from '../domain/usecase/app/DangerouslyOpenExternalBrowser';
import { GetABVariant } from '../domain/usecase/app/GetABVariant';
import { GetAppDisplayBuildNumber } from '../domain/usecase/app/GetAppDisplayBuildNumber';
import { PrintPuzzle } from '../domain/usecase/crosswords/PrintPuzzle';
import { ShowPrivacyPreferences } from '../domain/usecase/privacy/ShowPrivacyPreferences';
import { currentUser } from '../domain/usecase/user/currentUser';
import { Channels, MethodChannel } from '../platform/host/MethodChannel';
import type { ViewServices } from '../ui/shared/ViewServices';
import { Log } from '../utils/Log';
import { newNavBarViewModel } from './registerViewModels';

const TAG = 'ViewServices';

let made: ViewServices | undefined;

/** The module's own services behind the shared views, made on first use from the service registry. */
export function defaultViewServices(): ViewServices {
  made ??= {
    logEvent: (name, ...parameters) => new LogAnalyticsEvent(currentUser).execute(name, ...parameters),
    async puzzleTutorialComplete() {
      await new MethodChannel(Channels.analytics).invokeMethod('puzzleTutorialComplete');
    },
    openInBrowser: (address) => new DangerouslyOpenExternalBrowser().execute(address),
    showPrivacyPreferences: () => new ShowPrivacyPreferences().execute(),
    appDisplayBuildNumber: () => new GetAppDisplayBuildNumber().execute(),
    layoutVariant() {
      try {
        return new GetABVariant().execute();
      } catch (error) {
        // Without experiments the width decides.
        Log.E(error, TAG, 'layoutVariant');
        return '';
      }
    },
    closeModule: () => new CloseModule().execute(),
    printPuzzle: (puzzleId, style, gameType) => new PrintPuzzle(puzzleId, style, gameType).execute(),
    navBarModel: newNavBarViewModel,
  };
  return made;
}
