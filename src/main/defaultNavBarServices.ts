import { Platform } from 'react-native';
import { DangerouslyOpenExternalBrowser } from '../domain/usecase/app/DangerouslyOpenExternalBrowser';
import { GetArchives } from '../domain/usecase/crosswords/GetArchives';
import { CreateAccount } from '../domain/usecase/user/CreateAccount';
import { currentUser } from '../domain/usecase/user/currentUser';
import { GetUserStream } from '../domain/usecase/user/GetUserStream';
import { buildSettings } from '../platform/settings';
import type { NavBarServices } from '../presentation/UniversalNavBarVM';

/** The consent service's account-deletion form. */
const accountDeletionAddress = `${buildSettings.publisherSite}/account-deletion/`;

/** What every screen's navigation bar asks of the module, each a use case made on the spot. */
export function navBarServices(): NavBarServices {
  return {
    getUser: currentUser,
    listenToUserChanges: (listener) => new GetUserStream().execute().listen(listener),
    createAccount: () => new CreateAccount().execute(),
    latestPuzzles: (gameType, pageSize) => new GetArchives(gameType, 1, pageSize).allByFilter(true),
    openAccountDeletion: () => new DangerouslyOpenExternalBrowser().execute(accountDeletionAddress),
    platform: Platform.OS,
  };
}
