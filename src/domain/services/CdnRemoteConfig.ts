import { ConfigModel } from './ConfigModel';

/** One app configuration, read from its JSON text. */
export class CdnRemoteConfig {
  constructor(readonly model: ConfigModel) {}

  /** Throws when the text is not JSON, not an object, or a member has the wrong type. */
  static fromJson(text: string): CdnRemoteConfig {
    return new CdnRemoteConfig(ConfigModel.fromJson(JSON.parse(text)));
  }
}
