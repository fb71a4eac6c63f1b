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
import { DateServiceImpl } from '../domain/services/DateServiceImpl';
import { LocalSecretsService } from '../domain/services/LocalSecretsService';
import type { SecretsService } from '../domain/services/SecretsService';
import { GetAppVersion } from '../domain/usecase/app/GetAppVersion';
import { GetUseProdEnvironment } from '../domain/usecase/app/GetUseProdEnvironment';
import { IsEmbedded } from '../domain/usecase/app/IsEmbedded';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { assetBundle } from '../platform/device/assets';
import { devicePreferenceStore } from '../platform/device/preferences';
import { firebasePlatform } from '../platform/sdk/firebase';
import { buildSettings } from '../platform/settings';
import { waitLimits } from '../platform/settings/waitLimits';
import { askHomeListsAhead } from './homeListsAhead';

/** Start-up's first work, which needs none of the interface code: begun before that code is evaluated. */
export interface StartRequests {
  firebaseStarted: Promise<void>;
  database: Promise<HiveDatabase>;
  secrets: Promise<LocalSecretsService>;
  /** The crossword repository over the open store, home's lists asked for. */
  crosswords: Promise<CrosswordRepositoryImpl>;
}

let early: StartRequests | undefined;

/**
 * Begins start-up's first work from the page's first script: the configuration is asked for, the store
 * and the secrets are read and home's lists asked for while the interface code is still being evaluated.
 * Nothing here imports React Native (the records' date library comes, as the store reads records), so
 * that this script is small; the first start of the module takes this work.
 */
export function beginInitialization(): void {
  const { configuration, ...requests } = beginStartRequests();
  // Home's first load waits for the configuration file.
  configuration.askAhead();
  // Their failures are the module's first start to show.
  for (const work of Object.values(requests)) work.catch(() => undefined);
  early = requests;
}

/** The work begun ahead, the first time; begun now otherwise (a retry, or a host that ran none ahead). */
export function takeStartRequests(): StartRequests {
  const requests = early ?? beginStartRequests();
  early = undefined;
  return requests;
}

export const isEmbedded = () => new IsEmbedded().execute();
export const appVersion = () => new GetAppVersion().execute();

/** Fills the registry anew with what the first work needs, and begins it. */
function beginStartRequests(): StartRequests & { configuration: CdnConfigRepository } {
  locator.reset();
  // The environment is a preference, so the configuration's host is known before the store is open.
  const environment = new CrosswordPreferences(devicePreferenceStore());
  const configuration = new CdnConfigRepository(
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
  );
  locator.registerSingleton(Tokens.CdnConfigRepository, configuration);
  locator.registerLazySingleton(Tokens.AppInfo, () => new PlatformAppInfo());
  const database = HiveDatabase.initialize();
  const secrets = LocalSecretsService.getInstance();
  return {
    configuration,
    firebaseStarted: firebasePlatform.initialize(),
    database,
    secrets,
    crosswords: openCrosswords(database, secrets),
  };
}

/** Home's lists do not need the configuration either: they are asked for beside it, once the store is open. */
async function openCrosswords(
  opening: Promise<HiveDatabase>,
  reading: Promise<SecretsService>,
): Promise<CrosswordRepositoryImpl> {
  const [database, secrets] = await Promise.all([opening, reading]);
  const crosswords = new CrosswordRepositoryImpl(database, new CapiGamesApi(secrets), {
    dateService: new DateServiceImpl(),
  });
  askHomeListsAhead(crosswords);
  return crosswords;
}
