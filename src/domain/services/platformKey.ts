import { Platform } from 'react-native';

/** How the app configuration names platforms: "ios" on iOS, "android" on every other platform. */
export type PlatformKey = 'ios' | 'android';

export function platformKey(os: string = Platform.OS): PlatformKey {
  return os === 'ios' ? 'ios' : 'android';
}

/** The entry of a JSON map under its own key; inherited members of the object never count. */
export function ownEntry<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}
