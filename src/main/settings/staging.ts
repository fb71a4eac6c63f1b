import type { BuildSettings } from './BuildSettings';

export const stagingSettings: BuildSettings = {
  flavour: 'staging',
  contentService: {
    production: 'https://games-api.quorvia.com',
    staging: 'https://games-api.stage.quorvia.com',
  },
  configHost: 'https://cdn.stage.quorvia.com',
  publisherSite: 'https://www.stage.quorvia.com',
  app: { version: '5.12.3', packageName: 'com.quorvia.crossword', buildNumber: '417' },
};
