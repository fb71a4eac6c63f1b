import type { CrosswordRepository } from '../../data/repository/CrosswordRepository';
import { type Attribution, type AttributionClient, attributionClient } from '../../platform/sdk/attribution';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import type { AttributionService } from './AttributionService';
import { ownEntry, type PlatformKey, platformKey } from './platformKey';
import type { RemoteConfigService } from './RemoteConfigService';

const TAG = 'AdjustService';

/** Where the campaign an attribution names is stored. */
export type CampaignStore = Pick<CrosswordRepository, 'setAdjustCampaignId'>;

export interface AdjustDependencies {
  /** Looked up when an attribution arrives. */
  campaigns: () => CampaignStore;
  attribution?: AttributionClient;
  configService: () => Promise<RemoteConfigService>;
  platform?: PlatformKey;
}

/** Install attribution (Adjust): started once per process when the configuration has an app token. */
export class AdjustService implements AttributionService {
  private static _instance: Promise<AdjustService> | undefined;

  private constructor(
    private readonly _attribution: AttributionClient,
    private readonly _campaigns: () => CampaignStore,
  ) {}

  /** The first call creates the service and awaits its set-up; later calls return the same object. */
  static getInstance(dependencies: AdjustDependencies): Promise<AdjustService> {
    if (AdjustService._instance === undefined) {
      const made = AdjustService._create(dependencies);
      AdjustService._instance = made;
      made.catch(() => {
        if (AdjustService._instance === made) AdjustService._instance = undefined;
      });
    }
    return AdjustService._instance;
  }

  private static async _create(dependencies: AdjustDependencies): Promise<AdjustService> {
    const service = new AdjustService(dependencies.attribution ?? attributionClient, dependencies.campaigns);
    await service.setupAdjust(dependencies.configService, dependencies.platform ?? platformKey());
    return service;
  }

  /** Without an app token for the platform attribution stays off for this process. */
  private async setupAdjust(
    configService: () => Promise<RemoteConfigService>,
    platform: PlatformKey,
  ): Promise<void> {
    const config = await configService();
    const appToken = ownEntry(config.adjustConfig, platform)?.app_token;
    if (typeof appToken !== 'string' || appToken === '') {
      Log.I(`no attribution app token for ${platform}; attribution stays off`, TAG, 'setupAdjust');
      return;
    }
    this._attribution.start({
      appToken,
      environment: 'production',
      onAttributionChanged: (attribution) => this._attributionChanged(attribution),
    });
  }

  private _attributionChanged(attribution: Attribution): void {
    Log.I('[Adjust]: Attribution changed!', TAG, 'attributionCallback');
    if (!attribution.campaign) return;
    inBackground(this._campaigns().setAdjustCampaignId(attribution.campaign), TAG, 'attributionCallback');
  }
}
