import { Platform } from 'react-native';
import type { PlatformOS } from './types';

export * from './types';

export const platformOS: PlatformOS = Platform.OS;
