import { LogAccountCreation } from '../domain/usecase/analytics/LogAccountCreation';
import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { UpdateNotificationsOnRegistrationStatusChanged } from '../domain/usecase/notifications/UpdateNotificationsOnRegistrationStatusChanged';
import { CreateAccount } from '../domain/usecase/user/CreateAccount';
import { GetUserRegistration } from '../domain/usecase/user/GetUserRegistration';
import { GetUserStream } from '../domain/usecase/user/GetUserStream';
import { SignIn } from '../domain/usecase/user/SignIn';
import { SignOut } from '../domain/usecase/user/SignOut';
import type { UserManagementServices } from '../presentation/mixins/UserManagementMixin';

/** The shared sign-in behaviour's operations, each a use case made on the spot from the registry. */
export function defaultUserManagementServices(): UserManagementServices {
  return {
    signIn: () => new SignIn().execute(),
    signOut: (options) => new SignOut(options).execute(),
    createAccount: () => new CreateAccount().execute(),
    registrationStatus: async () => (await new GetUserRegistration().execute()).status,
    logEvent: (name) => new LogAnalyticsEvent().execute(name),
    logAccountCreation: (location) => new LogAccountCreation().execute(location),
    updateNotificationTags: (status) => new UpdateNotificationsOnRegistrationStatusChanged().execute(status),
    listenToUserChanges: (listener) => new GetUserStream().execute().listen(listener),
  };
}
