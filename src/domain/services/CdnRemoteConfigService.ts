import type { ConfigRepository } from '../../data/repository/ConfigRepository';
import type { MethodChannel } from '../../platform/host/MethodChannel';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { CdnRemoteConfig } from './CdnRemoteConfig';
import type { AdjustSettings, ConfigModel } from './ConfigModel';
import type { OnetrustConfigs } from './OnetrustConfigs';
import { ownEntry, type PlatformKey } from './platformKey';
import type { RemoteConfigService } from './RemoteConfigService';

const TAG = 'CdnRemoteConfigService';

export interface CdnRemoteConfigDependencies {
  repository: () => ConfigRepository;
  isEmbedded: () => Promise<boolean>;
  configChannel: Pick<MethodChannel, 'invokeMethod'>;
  platform: PlatformKey;
}

/**
 * The network copy when it is a valid configuration, otherwise the shipped copy (which must be). The copy
 * this start is still fetching is kept for the next start once it proves valid.
 */
async function _initializeConfig(
  repository: ConfigRepository,
  waitForNetwork: boolean,
): Promise<CdnRemoteConfig> {
  const raw = await repository.getConfig({ waitForNetwork });
  void raw.fetching
    .then((text) => {
      if (text === '') return;
      CdnRemoteConfig.fromJson(text);
      return repository.keepForNextStart(text);
    })
    .catch((error: unknown) => Log.I(`network copy not kept: ${error}`, TAG, '_initializeConfig'));
  try {
    return CdnRemoteConfig.fromJson(raw.networkCopy);
  } catch {
    const reason = raw.networkCopy === '' ? 'no network copy' : 'network copy invalid';
    Log.I(`${reason}; using the shipped configuration`, TAG, '_initializeConfig');
    return CdnRemoteConfig.fromJson(raw.shippedCopy);
  }
}

/** The app configuration, read once per process (again only when asked to reinitialize). */
export class CdnRemoteConfigService implements RemoteConfigService {
  private static _instance: Promise<CdnRemoteConfigService> | undefined;

  private constructor(
    readonly config: CdnRemoteConfig,
    private readonly _platform: PlatformKey,
  ) {}

  /**
   * The one service object; made on the first call, and anew when `reinitialize` is true. Each new object
   * hands its platform's attribution settings to the host. Fails when the shipped copy does not parse.
   */
  static getInstance(
    options: { reinitialize?: boolean } = {},
    dependencies: CdnRemoteConfigDependencies,
  ): Promise<CdnRemoteConfigService> {
    if (CdnRemoteConfigService._instance === undefined || options.reinitialize) {
      // At start-up the configuration host is never waited for; a switch of environment waits for its file.
      const made = CdnRemoteConfigService._create(dependencies, options.reinitialize === true);
      CdnRemoteConfigService._instance = made;
      // A failed start may be retried by a later call.
      made.catch(() => {
        if (CdnRemoteConfigService._instance === made) CdnRemoteConfigService._instance = undefined;
      });
    }
    return CdnRemoteConfigService._instance;
  }

  private static async _create(
    dependencies: CdnRemoteConfigDependencies,
    waitForNetwork: boolean,
  ): Promise<CdnRemoteConfigService> {
    const config = await _initializeConfig(dependencies.repository(), waitForNetwork);
    const service = new CdnRemoteConfigService(config, dependencies.platform);
    service._sendAdjustConfig(dependencies);
    return service;
  }

  get model(): ConfigModel {
    return this.config.model;
  }

  get featureFlags(): Readonly<Record<string, boolean>> {
    return this.model.featureFlags ?? {};
  }

  get adjustConfig(): Readonly<Record<string, AdjustSettings>> {
    return this.model.adjust ?? {};
  }

  get onetrustConfig(): OnetrustConfigs | null {
    return ownEntry(this.model.onetrust, this._platform) ?? null;
  }

  /** Started, not awaited: the host's answer is not needed. */
  private _sendAdjustConfig({ isEmbedded, configChannel }: CdnRemoteConfigDependencies): void {
    const settings = ownEntry(this.adjustConfig, this._platform);
    if (settings === undefined) return;
    const send = async () => {
      const embedded = await isEmbedded();
      await configChannel.invokeMethod('setAdjustConfig', { ...settings, isEmbedded: String(embedded) });
    };
    inBackground(send(), TAG, 'getInstance');
  }
}
