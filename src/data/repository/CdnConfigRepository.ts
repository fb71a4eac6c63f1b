import { type AssetBundle, assetBundle } from '../../platform/device/assets';
import type { PreferenceStore } from '../../platform/device/preferences';
import { Log } from '../../utils/Log';
import type { CdnConfigApi } from '../network/CdnConfigApi';
import type { ConfigRepository } from './ConfigRepository';
import { PreferenceKeys } from './PreferenceKeys';
import { RawConfigResponse } from './RawConfigResponse';

export const STANDALONE_CONFIG_ASSET = 'assets/crosswords/configurations/standalone/app_configuration.json';
export const EMBEDDED_CONFIG_ASSET = 'assets/crosswords/configurations/embedded/app_configuration.json';

const TAG = 'CdnConfigRepository';
const COPY_KEY = PreferenceKeys.APP_CONFIGURATION_COPY.name;

/**
 * Reads the copies of the app configuration: the shipped one of the variant, the network one an earlier
 * start kept, and this start's fetch, which goes on in the background so that a slow configuration host
 * never holds the start longer than the local copies take to read.
 */
export class CdnConfigRepository implements ConfigRepository {
  /** The address this start's copy comes from, once known: a kept copy applies only to it. */
  private _source: Promise<string | null> | undefined;
  /** The network copy asked for ahead of `getConfig`, which takes it. */
  private _askedAhead: Promise<string> | undefined;

  constructor(
    private readonly _api: Pick<CdnConfigApi, 'fetch' | 'source'>,
    private readonly _standaloneAsset: string,
    private readonly _embeddedAsset: string,
    private readonly _isEmbedded: () => Promise<boolean>,
    private readonly _assets: AssetBundle = assetBundle,
    private readonly _store: PreferenceStore | null = null,
  ) {}

  /**
   * Asks the configuration host now, before the code that reads the answer is loaded; the next
   * `getConfig` takes this request instead of making its own.
   */
  askAhead(): void {
    this._askedAhead ??= this._networkCopy();
  }

  /** A missing shipped copy fails the call; a network copy that cannot be had is the empty text. */
  async getConfig({ waitForNetwork = false }: { waitForNetwork?: boolean } = {}): Promise<RawConfigResponse> {
    // Asked for first: it does not depend on the variant, and never rejects.
    const fetching = this._askedAhead ?? this._networkCopy();
    this._askedAhead = undefined;
    let arrived = '';
    void fetching.then((text) => {
      arrived = text;
    });
    this._source = this._api.source().catch((error: unknown) => {
      Log.E(`configuration address unknown: ${error}`, TAG, 'getConfig');
      return null;
    });
    const asset = (await this._isEmbedded()) ? this._embeddedAsset : this._standaloneAsset;
    const [shippedCopy, keptCopy] = await Promise.all([this._assets.loadText(asset), this._keptCopy()]);
    if (waitForNetwork) arrived = await fetching;
    return new RawConfigResponse(arrived || keptCopy, shippedCopy, fetching);
  }

  async keepForNextStart(networkCopy: string): Promise<void> {
    const source = await this._source;
    if (!this._store || !source) return;
    await this._store.setString(COPY_KEY, JSON.stringify({ source, text: networkCopy }));
  }

  /** The copy an earlier start fetched from this start's address; empty when there is none. */
  private async _keptCopy(): Promise<string> {
    try {
      const [source, stored] = await Promise.all([this._source, this._store?.getString(COPY_KEY)]);
      if (!stored || !source) return '';
      const kept = JSON.parse(stored) as { source?: unknown; text?: unknown };
      return kept.source === source && typeof kept.text === 'string' ? kept.text : '';
    } catch (error) {
      Log.E(`kept configuration unreadable: ${error}`, TAG, 'getConfig');
      return '';
    }
  }

  private async _networkCopy(): Promise<string> {
    try {
      const response = await this._api.fetch();
      if (response.status === 200) return response.text;
      Log.I(`configuration host answered ${response.status}`, TAG, 'getConfig');
    } catch (error) {
      Log.E(`configuration host unreachable: ${error}`, TAG, 'getConfig');
    }
    return '';
  }
}
