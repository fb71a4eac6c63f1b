import type { PreferenceStore } from '../../platform/device/preferences';
import { BroadcastNotifier } from '../../utils/BroadcastNotifier';
import type { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import {
  type PreferenceKey,
  PreferenceKeys,
  type PreferenceType,
  type PreferenceTypes,
  readPreference,
  writePreference,
} from './PreferenceKeys';

const TAG = 'CrosswordPreferences';

/** A time of day: hour 0-23 and minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The crossword repository's settings and markers in the preference store: getters give the key's
 * default when it is absent; saves change what the next read sees at once and never fail their caller
 * (a failed write is logged), so they can be started without waiting.
 */
export class CrosswordPreferences {
  /** Carries each newly saved show-timer value to the listeners present at the time. */
  readonly showTimerStream = new BroadcastNotifier<boolean>('showTimerStream');
  /** Carries each newly saved show-mistakes value to the listeners present at the time. */
  readonly showMistakesStream = new BroadcastNotifier<boolean>('showMistakesStream');

  constructor(private readonly _store: PreferenceStore) {}

  /** First run (show-mistakes never stored, not even false): writes the four gameplay defaults. */
  async initializeDefaults(): Promise<void> {
    if ((await this._store.getBool(PreferenceKeys.SHOW_MISTAKE.name)) !== null) return;
    await Promise.all([
      this.saveSkipFilledSquares(true),
      this.saveJumpToNextClue(true),
      this.saveShowMistakes(true),
      this.saveShowTimer(false),
    ]);
  }

  getShowTimer(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.SHOW_TIMER);
  }

  saveShowTimer(value: boolean): Promise<void> {
    const saved = this._save(PreferenceKeys.SHOW_TIMER, value, 'saveShowTimer');
    if (this.showTimerStream.hasListener) this.showTimerStream.notify(value);
    return saved;
  }

  getShowMistakes(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.SHOW_MISTAKE);
  }

  saveShowMistakes(value: boolean): Promise<void> {
    const saved = this._save(PreferenceKeys.SHOW_MISTAKE, value, 'saveShowMistakes');
    if (this.showMistakesStream.hasListener) this.showMistakesStream.notify(value);
    return saved;
  }

  getSkipFilledSquares(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.SKIP_SQUARE);
  }

  saveSkipFilledSquares(value: boolean): Promise<void> {
    return this._save(PreferenceKeys.SKIP_SQUARE, value, 'saveSkipFilledSquares');
  }

  getJumpToNextClue(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.JUMP_TO_NEXT);
  }

  saveJumpToNextClue(value: boolean): Promise<void> {
    return this._save(PreferenceKeys.JUMP_TO_NEXT, value, 'saveJumpToNextClue');
  }

  getLastPlayedCrossword(): Promise<string | null> {
    return readPreference(this._store, PreferenceKeys.LAST_PLAYED_CROSSWORD);
  }

  setLastPlayedCrossword(id: string): Promise<void> {
    return this._save(PreferenceKeys.LAST_PLAYED_CROSSWORD, id, 'setLastPlayedCrossword');
  }

  clearLastPlayedCrossword(): Promise<void> {
    return this._logged(
      this._store.remove(PreferenceKeys.LAST_PLAYED_CROSSWORD.name),
      PreferenceKeys.LAST_PLAYED_CROSSWORD,
      'clearLastPlayedCrossword',
    );
  }

  getLaunchCount(): Promise<number> {
    return readPreference(this._store, PreferenceKeys.LAUNCH_COUNT);
  }

  /** Counts one more start-up, and waits until the count is written. */
  async incrementLaunchCount(): Promise<void> {
    const count = await this.getLaunchCount();
    await this._save(PreferenceKeys.LAUNCH_COUNT, count + 1, 'incrementLaunchCount');
  }

  /** When the review prompt was last offered; the epoch when never, or when the stored text is unreadable. */
  async getLastAppReviewDate(): Promise<DateTime> {
    const [stored, { DateTime }] = await Promise.all([
      readPreference(this._store, PreferenceKeys.APP_REVIEW_DATE),
      dateLibrary(),
    ]);
    const epoch = () => DateTime.fromMillisecondsSinceEpoch(0);
    if (stored === null) return epoch();
    const date = DateTime.tryParse(stored);
    if (date !== null) return date.toLocal();
    // Offering the prompt again is better than failing the puzzle screen over a marker.
    Log.E(
      `stored review date ${JSON.stringify(stored)} cannot be read; using the epoch`,
      TAG,
      'getLastAppReviewDate',
    );
    return epoch();
  }

  async saveLastAppReviewDate(): Promise<void> {
    const { DateTime } = await dateLibrary();
    const now = DateTime.now().toPreferenceString();
    return this._save(PreferenceKeys.APP_REVIEW_DATE, now, 'saveLastAppReviewDate');
  }

  async getNotificationTimeOfDay(): Promise<TimeOfDay> {
    const [hour, minute] = await Promise.all([
      readPreference(this._store, PreferenceKeys.NOTIFICATION_TIME_OF_DAY_HOUR),
      readPreference(this._store, PreferenceKeys.NOTIFICATION_TIME_OF_DAY_MINUTE),
    ]);
    return { hour, minute };
  }

  /** Writes the hour, then the minute; both are visible to the next read at once. */
  async setNotificationTimeOfDay(time: TimeOfDay): Promise<void> {
    const hour = this._save(
      PreferenceKeys.NOTIFICATION_TIME_OF_DAY_HOUR,
      time.hour,
      'setNotificationTimeOfDay',
    );
    const minute = this._save(
      PreferenceKeys.NOTIFICATION_TIME_OF_DAY_MINUTE,
      time.minute,
      'setNotificationTimeOfDay',
    );
    await Promise.all([hour, minute]);
  }

  getPuzzleNotificationEnabled(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.PUZZLE_NOTIFICATION_ENABLED);
  }

  setPuzzleNotificationEnabled(enabled: boolean): Promise<void> {
    return this._save(PreferenceKeys.PUZZLE_NOTIFICATION_ENABLED, enabled, 'setPuzzleNotificationEnabled');
  }

  getStartedPuzzleCompletionReminderNotificationsEnabled(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.STARTED_PUZZLE_COMPLETION_REMINDER_ENABLED);
  }

  setStartedPuzzleCompletionReminderNotificationsEnabled(enabled: boolean): Promise<void> {
    return this._save(
      PreferenceKeys.STARTED_PUZZLE_COMPLETION_REMINDER_ENABLED,
      enabled,
      'setStartedPuzzleCompletionReminderNotificationsEnabled',
    );
  }

  getUseProdEnvironment(): Promise<boolean> {
    return readPreference(this._store, PreferenceKeys.PROD_ENVIRONMENT);
  }

  saveUseProdEnvironment(value: boolean): Promise<void> {
    return this._save(PreferenceKeys.PROD_ENVIRONMENT, value, 'saveUseProdEnvironment');
  }

  getAdjustCampaignId(): Promise<string> {
    return readPreference(this._store, PreferenceKeys.ADJUST_CAMPAIGN_ID);
  }

  setAdjustCampaignId(campaign: string): Promise<void> {
    return this._save(PreferenceKeys.ADJUST_CAMPAIGN_ID, campaign, 'setAdjustCampaignId');
  }

  private _save<T extends PreferenceType>(
    key: PreferenceKey<T, PreferenceTypes[T] | null>,
    value: PreferenceTypes[T],
    method: string,
  ): Promise<void> {
    let write: Promise<void>;
    try {
      write = writePreference(this._store, key, value);
    } catch (error) {
      write = Promise.reject(error);
    }
    return this._logged(write, key, method);
  }

  private _logged(write: Promise<void>, key: { name: string }, method: string): Promise<void> {
    return write.catch((error: unknown) => {
      Log.E(`writing ${key.name} failed: ${error}`, TAG, method);
    });
  }
}

/**
 * Only the review date needs the date library: start-up reads the environment from here before the
 * library is loaded, so it is fetched on first use.
 */
function dateLibrary(): Promise<typeof import('../../utils/DateTime')> {
  return import('../../utils/DateTime');
}
