import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import type { RemoteConfigSettings, RemoteConfigurationClient } from '../../platform/sdk/remoteConfig';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import type { AnalyticsEventCatalogue } from './AnalyticsEvents';
import type { ExperimentsService } from './ExperimentsService';

const TAG = 'FirebaseRemoteConfigurationService';
const EXPERIMENT_PREFIX = 'abtest_';
export const LAYOUT_TEST_PARAMETER = 'abtest_layout_test';
export const AUTH_TOKEN_UNAVAILABLE = 'Error: auth token not available';

/** Applied to the client, and awaited, before the service is made. */
export const remoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutSeconds: 60,
  minimumFetchIntervalSeconds: 43_200,
};

/** Sends the "splittesting" event (the analytics event use case). */
export type LogSplitTesting = (
  name: 'splittesting',
  parameters: AnalyticsEventCatalogue['splittesting'],
) => Promise<void>;

/** Experiments: the parameters assigned to this installation and the report of which variants it got. */
export class FirebaseRemoteConfigurationService implements ExperimentsService {
  constructor(
    private readonly _client: RemoteConfigurationClient,
    private readonly _logEvent: LogSplitTesting,
    private readonly _installations: Pick<MethodChannel, 'invokeMethod'> = new MethodChannel(
      Channels.firebaseInstallations,
    ),
  ) {}

  /** Starts fetch-and-activate, then reports the values active now (those of an earlier run). */
  refresh(): Promise<void> {
    // A failed fetch leaves the active values in force.
    inBackground(this._client.fetchAndActivate(), TAG, 'refresh');
    return this.report();
  }

  report(): Promise<void> {
    return this._logEvent('splittesting', { experiment: this.variantsAssigned() });
  }

  /** Each active experiment parameter as name|value, in the client's order, joined with ",". */
  variantsAssigned(): string {
    return this._client
      .getAll()
      .filter(([name]) => name.startsWith(EXPERIMENT_PREFIX))
      .map(([name, value]) => `${name}|${value}`)
      .join(',');
  }

  /** The home screen's layout experiment. */
  string(): string {
    return this._client.getString(LAYOUT_TEST_PARAMETER);
  }

  /** The installation's auth token from the host; a fixed error text when the host gives none. */
  async getAuthToken(): Promise<string> {
    try {
      const token = await this._installations.invokeMethod<string>('getAuthToken');
      return typeof token === 'string' ? token : AUTH_TOKEN_UNAVAILABLE;
    } catch (error) {
      Log.E(`getAuthToken failed: ${error}`, TAG, 'getAuthToken');
      return AUTH_TOKEN_UNAVAILABLE;
    }
  }
}
