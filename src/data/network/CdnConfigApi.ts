import type { BuildSettings } from '../../platform/settings';
import type { HttpClient, HttpResponse } from './HttpClient';

const CONFIG_PATH = 'mobile/crosswords/app_configuration';

/** Which of the two configuration files applies: the news app's or the standalone app's. */
export type ConfigVariant = 'embedded' | 'standalone';

/** The configuration host of the environment the developer settings chose (production unless changed). */
export async function environmentConfigHost(
  isProduction: () => Promise<boolean>,
  hosts: BuildSettings['configHost'],
): Promise<string> {
  return (await isProduction()) ? hosts.production : hosts.staging;
}

/** Fetches the app configuration file from the configuration host. */
export class CdnConfigApi {
  constructor(
    private readonly _http: HttpClient,
    private readonly _host: () => Promise<string>,
    private readonly _isEmbedded: () => Promise<boolean>,
    private readonly _appVersion: () => Promise<string>,
  ) {}

  /**
   * The file for this app version, or "latest.json" of the variant when that answer is not 200 (whatever
   * its status). Transport failures and time-outs reach the caller.
   */
  async fetch(): Promise<HttpResponse> {
    const folder = await this._folder();
    const versioned = await this._get(await this._versionedFile(folder));
    if (versioned.status === 200) return versioned;
    return this._get(`${folder}/latest.json`);
  }

  /** The address of this app version's file: which copy applies to this host, variant and version. */
  async source(): Promise<string> {
    return this._versionedFile(await this._folder());
  }

  private async _versionedFile(folder: string): Promise<string> {
    // The platform's version text is used whole when it holds no a.b.c, so it is escaped for the path.
    return `${folder}/${encodeURIComponent(await this._appVersion())}.json`;
  }

  private async _folder(): Promise<string> {
    const variant: ConfigVariant = (await this._isEmbedded()) ? 'embedded' : 'standalone';
    const host = await this._host();
    return `${host.replace(/\/+$/, '')}/${CONFIG_PATH}/${variant}`;
  }

  private _get(url: string): Promise<HttpResponse> {
    return this._http.send({ method: 'GET', url, headers: [] });
  }
}
