import { UserRepositoryImpl } from '../data/repository/UserRepositoryImpl';
import type { User } from '../domain/entity/User';
import { AdjustService } from '../domain/services/AdjustService';
import { AirshipNotificationService } from '../domain/services/AirshipNotificationService';
import { CdnRemoteConfigService } from '../domain/services/CdnRemoteConfigService';
import { DateServiceImpl } from '../domain/services/DateServiceImpl';
import { FirebaseAnalyticsService } from '../domain/services/FirebaseAnalyticsService';
import {
  FirebaseRemoteConfigurationService,
  remoteConfigSettings,
} from '../domain/services/FirebaseRemoteConfigurationService';
import { FirebaseReportingService, REPORTING_FEATURE } from '../domain/services/FirebaseReportingService';
import { OpenGrids } from '../domain/services/OpenGrids';
import { OruAuthenticationService } from '../domain/services/OruAuthenticationService';
import { PrivacyServiceImpl } from '../domain/services/PrivacyServiceImpl';
import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { currentUser } from '../domain/usecase/user/currentUser';
import { GetUser } from '../domain/usecase/user/GetUser';
import { UpdateUser } from '../domain/usecase/user/UpdateUser';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { Channels, MethodChannel } from '../platform/host/MethodChannel';
import { consentClient } from '../platform/sdk/consent';
import { crashReporterClient } from '../platform/sdk/crashReporting';
import { pushClient } from '../platform/sdk/push';
import { remoteConfigurationClient } from '../platform/sdk/remoteConfig';
import { RouteObserver } from '../router/RouteObserver';
import { BroadcastNotifier } from '../utils/BroadcastNotifier';
import { appVersion, isEmbedded, takeStartRequests } from './earlyInitialization';
import { followDailyReminderZone } from './followDailyReminderZone';
import { registerViewModels } from './registerViewModels';
import { remoteConfigDependencies } from './remoteConfigDependencies';

const featureFlags = () => locator.get(Tokens.RemoteConfigService).featureFlags;

const remoteConfig = () => CdnRemoteConfigService.getInstance({}, remoteConfigDependencies());

let started: Promise<void> | undefined;

/**
 * Fills the service registry and runs the start-up work the first screen relies on, once per JavaScript
 * context: a second surface started meanwhile, or the module opened again after it was closed, shares
 * that run, whose services live as long as the context. A run that failed is run anew.
 */
export function initializeApp(): Promise<void> {
  started ??= startServices().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}

// With the first work of `earlyInitialization`, the one place that picks each service's concrete
// collaborators.
async function startServices(): Promise<void> {
  // The registry is filled anew there, with what the configuration's address needs.
  const requests = takeStartRequests();
  // Home's first load waits for the configuration, which needs nothing that start-up reads: asked for now.
  const configuration = remoteConfig();
  const [, database, secrets, crosswords] = await Promise.all([
    requests.firebaseStarted,
    requests.database,
    requests.secrets,
    requests.crosswords,
  ]);

  locator.registerSingleton(Tokens.RouteObserver, new RouteObserver());
  locator.registerLazySingleton(
    Tokens.UserRepository,
    () => new UserRepositoryImpl(database, new BroadcastNotifier<User | null>('userStream')),
  );
  locator.registerSingleton(Tokens.CrosswordRepository, crosswords);
  locator.registerFactory(
    Tokens.AnalyticsService,
    () =>
      new FirebaseAnalyticsService({
        currentUser,
        launchMarkers: locator.get(Tokens.CrosswordRepository),
        appVersion,
        isEmbedded,
      }),
  );
  const notifications = new AirshipNotificationService(pushClient, isEmbedded);
  void notifications.takeOff();
  locator.registerSingleton(Tokens.NotificationService, notifications);
  locator.registerFactory(
    Tokens.ReportingService,
    () => new FirebaseReportingService(REPORTING_FEATURE, crashReporterClient, featureFlags),
  );
  locator.registerFactory(
    Tokens.AuthenticationService,
    () => new OruAuthenticationService(new MethodChannel(Channels.account), () => new UpdateUser().execute()),
  );
  locator.registerFactory(Tokens.DateService, () => new DateServiceImpl());
  locator.registerSingleton(Tokens.OpenGrids, new OpenGrids());
  registerViewModels();

  locator.registerSingleton(Tokens.SecretsService, secrets);
  // Setting up attribution reads the app configuration.
  locator.registerSingleton(
    Tokens.AdjustService,
    await AdjustService.getInstance({
      campaigns: () => locator.get(Tokens.CrosswordRepository),
      configService: remoteConfig,
    }),
  );
  locator.registerSingleton(Tokens.RemoteConfigService, await configuration);
  // The developer settings' environment switch registers a new configuration service under the same token.
  locator.allowReplacement();

  followDailyReminderZone();

  const privacy = new PrivacyServiceImpl(consentClient, () => locator.get(Tokens.RemoteConfigService));
  void privacy._initOneTrust();
  locator.registerSingleton(Tokens.PrivacyService, privacy);

  const launchCount = await crosswords.getLaunchCount();
  await crosswords.incrementLaunchCount();
  const campaignId = await crosswords.getAdjustCampaignId();

  const { user } = await new GetUser().execute();
  void locator.get(Tokens.AnalyticsService).logAppOpen(user, launchCount, campaignId);

  await remoteConfigurationClient.setConfigSettings(remoteConfigSettings);
  const experiments = new FirebaseRemoteConfigurationService(remoteConfigurationClient, (name, parameters) =>
    new LogAnalyticsEvent().execute(name, parameters),
  );
  void experiments.refresh();
  locator.registerSingleton(Tokens.FirebaseRemoteConfigurationService, experiments);
}
