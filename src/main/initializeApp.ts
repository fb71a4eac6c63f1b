import { PlatformAppInfo } from '../data/local/AppInfo';
import { HiveDatabase } from '../data/local/HiveDatabase';
import { CapiGamesApi } from '../data/network/CapiGamesApi';
import { CdnConfigApi, environmentConfigHost } from '../data/network/CdnConfigApi';
import { FetchHttpClient } from '../data/network/FetchHttpClient';
import {
  CdnConfigRepository,
  EMBEDDED_CONFIG_ASSET,
  STANDALONE_CONFIG_ASSET,
} from '../data/repository/CdnConfigRepository';
import { CrosswordPreferences } from '../data/repository/CrosswordPreferences';
import { CrosswordRepositoryImpl } from '../data/repository/CrosswordRepositoryImpl';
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
import { LocalSecretsService } from '../domain/services/LocalSecretsService';
import { OpenGrids } from '../domain/services/OpenGrids';
import { OruAuthenticationService } from '../domain/services/OruAuthenticationService';
import { PrivacyServiceImpl } from '../domain/services/PrivacyServiceImpl';
import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { GetAppVersion } from '../domain/usecase/app/GetAppVersion';
import { GetUseProdEnvironment } from '../domain/usecase/app/GetUseProdEnvironment';
import { IsEmbedded } from '../domain/usecase/app/IsEmbedded';
import { currentUser } from '../domain/usecase/user/currentUser';
import { GetUser } from '../domain/usecase/user/GetUser';
import { UpdateUser } from '../domain/usecase/user/UpdateUser';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { assetBundle } from '../platform/device/assets';
import { devicePreferenceStore } from '../platform/device/preferences';
import { Channels, MethodChannel } from '../platform/host/MethodChannel';
import { consentClient } from '../platform/sdk/consent';
import { crashReporterClient } from '../platform/sdk/crashReporting';
import { firebasePlatform } from '../platform/sdk/firebase';
import { pushClient } from '../platform/sdk/push';
import { remoteConfigurationClient } from '../platform/sdk/remoteConfig';
import { buildSettings } from '../platform/settings';
import { waitLimits } from '../platform/settings/waitLimits';
import { RouteObserver } from '../router/RouteObserver';
import { BroadcastNotifier } from '../utils/BroadcastNotifier';
import { followDailyReminderZone } from './followDailyReminderZone';
import { askHomeListsAhead } from './homeListsAhead';
import { registerViewModels } from './registerViewModels';
import { remoteConfigDependencies } from './remoteConfigDependencies';

const isEmbedded = () => new IsEmbedded().execute();
const appVersion = () => new GetAppVersion().execute();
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

// The one place that picks each service's concrete collaborators.
async function startServices(): Promise<void> {
  locator.reset();
  // The environment is a preference, so the configuration's host is known before the store is open.
  const environment = new CrosswordPreferences(devicePreferenceStore());
  locator.registerLazySingleton(
    Tokens.CdnConfigRepository,
    () =>
      new CdnConfigRepository(
        new CdnConfigApi(
          new FetchHttpClient(waitLimits.configRequest),
          () =>
            environmentConfigHost(
              () => new GetUseProdEnvironment(environment).execute(),
              buildSettings.configHost,
            ),
          isEmbedded,
          appVersion,
        ),
        STANDALONE_CONFIG_ASSET,
        EMBEDDED_CONFIG_ASSET,
        isEmbedded,
        assetBundle,
        devicePreferenceStore(),
      ),
  );
  locator.registerLazySingleton(Tokens.AppInfo, () => new PlatformAppInfo());
  const firebaseStarted = firebasePlatform.initialize();
  // Home's first load waits for the configuration, which needs nothing that start-up reads: asked for now.
  const configuration = remoteConfig();
  const [, database, secrets] = await Promise.all([
    firebaseStarted,
    HiveDatabase.initialize(),
    LocalSecretsService.getInstance(),
  ]);

  locator.registerSingleton(Tokens.RouteObserver, new RouteObserver());
  locator.registerLazySingleton(
    Tokens.UserRepository,
    () => new UserRepositoryImpl(database, new BroadcastNotifier<User | null>('userStream')),
  );
  locator.registerLazySingleton(
    Tokens.CrosswordRepository,
    () =>
      new CrosswordRepositoryImpl(database, new CapiGamesApi(locator.get(Tokens.SecretsService)), {
        dateService: locator.get(Tokens.DateService),
      }),
  );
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
  // Home's lists do not need the configuration either: they are asked for beside it.
  const crosswords = locator.get(Tokens.CrosswordRepository);
  askHomeListsAhead(crosswords);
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
