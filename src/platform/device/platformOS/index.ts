import type { PlatformOS } from './types';

export * from './types';

// Said here rather than read from React Native, whose web library as a whole would then come with the
// modules start-up runs before the interface code is loaded.
export const platformOS: PlatformOS = 'web';
