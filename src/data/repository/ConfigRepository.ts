import type { RawConfigResponse } from './RawConfigResponse';

/** The copies of the app configuration: the one shipped with the app's variant and the network one. */
export interface ConfigRepository {
  /**
   * The copies; the network one as far as it came while the local ones were read, or, with
   * `waitForNetwork` (a switch of environment, not a start), once this fetch has ended.
   */
  getConfig(options?: { waitForNetwork?: boolean }): Promise<RawConfigResponse>;
  /** Keeps a network copy (one found valid) for the next start to read at once. */
  keepForNextStart(networkCopy: string): Promise<void>;
}
