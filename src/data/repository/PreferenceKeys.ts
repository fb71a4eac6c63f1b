import type { PreferenceStore } from '../../platform/device/preferences';

export interface PreferenceTypes {
  boolean: boolean;
  integer: number;
  string: string;
}
export type PreferenceType = keyof PreferenceTypes;

/** A key of the preference store with the type of its value and what a read yields when it is absent. */
export interface PreferenceKey<
  T extends PreferenceType,
  D extends PreferenceTypes[T] | null = PreferenceTypes[T],
> {
  readonly name: string;
  readonly type: T;
  readonly defaultValue: D;
}

const key = <T extends PreferenceType, D extends PreferenceTypes[T] | null>(
  name: string,
  type: T,
  defaultValue: D,
) => ({ name, type, defaultValue }) as PreferenceKey<T, D>;

/** Every preference the module keeps. The host shares the store, so the names never change. */
export const PreferenceKeys = {
  SHOW_TIMER: key('Preferences.SHOW_TIMER', 'boolean', false),
  SHOW_MISTAKE: key('Preferences.SHOW_MISTAKE', 'boolean', true),
  SKIP_SQUARE: key('Preferences.SKIP_SQUARE', 'boolean', true),
  JUMP_TO_NEXT: key('Preferences.JUMP_TO_NEXT', 'boolean', true),
  LAST_PLAYED_CROSSWORD: key('Preferences.LAST_PLAYED_CROSSWORD', 'string', null),
  LAUNCH_COUNT: key('Preferences.LAUNCH_COUNT', 'integer', 0),
  /**
   * The app configuration file the last start fetched, as {"source": its address, "text": the file}:
   * a start reads it at once instead of waiting for the configuration host.
   */
  APP_CONFIGURATION_COPY: key('Preferences.APP_CONFIGURATION_COPY', 'string', null),
  /** Stored as 2024-03-09 14:05:07.123456-05:00 (local time and its offset); absent reads as the epoch. */
  APP_REVIEW_DATE: key('Preferences.APP_REVIEW_DATE', 'string', null),
  NOTIFICATION_TIME_OF_DAY_HOUR: key('Preferences.NOTIFICATION_TIME_OF_DAY_HOUR', 'integer', 7),
  NOTIFICATION_TIME_OF_DAY_MINUTE: key('Preferences.NOTIFICATION_TIME_OF_DAY_MINUTE', 'integer', 0),
  PUZZLE_NOTIFICATION_ENABLED: key('Preferences.PUZZLE_NOTIFICATION_ENABLED', 'boolean', false),
  STARTED_PUZZLE_COMPLETION_REMINDER_ENABLED: key(
    'Preferences.STARTED_PUZZLE_COMPLETION_REMINDER_ENABLED',
    'boolean',
    false,
  ),
  PROD_ENVIRONMENT: key('Preferences.PROD_ENVIRONMENT', 'boolean', true),
  ADJUST_CAMPAIGN_ID: key('Preferences.ADJUST_CAMPAIGN_ID', 'string', 'unattributed'),
  ONBOARDING_LAST_COMPLETED_VERSION: key(
    'com.quorvia.crossword.onboarding_last_completed_version',
    'string',
    '0.0.0',
  ),
} as const;

/** The stored value, or the key's default when it is absent. */
export async function readPreference<T extends PreferenceType, D extends PreferenceTypes[T] | null>(
  store: PreferenceStore,
  preference: PreferenceKey<T, D>,
): Promise<PreferenceTypes[T] | D> {
  const { name } = preference;
  const type: PreferenceType = preference.type;
  const stored =
    type === 'boolean'
      ? await store.getBool(name)
      : type === 'integer'
        ? await store.getInt(name)
        : await store.getString(name);
  return (stored ?? preference.defaultValue) as PreferenceTypes[T] | D;
}

export function writePreference<T extends PreferenceType>(
  store: PreferenceStore,
  preference: PreferenceKey<T, PreferenceTypes[T] | null>,
  value: PreferenceTypes[T],
): Promise<void> {
  const { name } = preference;
  switch (preference.type) {
    case 'boolean':
      return store.setBool(name, value as boolean);
    case 'integer':
      return store.setInt(name, value as number);
    default:
      return store.setString(name, value as string);
  }
}
