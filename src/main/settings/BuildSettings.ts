/** What differs between builds: where the outside services live and who the app says it is. */
export interface BuildSettings {
  flavour: 'development' | 'staging' | 'production';
  /** Base addresses (scheme and host, no path) of the content service. */
  contentService: { production: string; staging: string };
  /** Base address of the configuration host serving the app configuration files. */
  configHost: string;
  /** Base address of the publisher's web pages (print pages, games, feedback, account site). */
  publisherSite: string;
  app: { version: string; packageName: string; buildNumber: string };
}
