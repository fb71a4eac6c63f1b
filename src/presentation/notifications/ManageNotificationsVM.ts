import type { TimeOfDay } from '../../data/repository/CrosswordPreferences';
import { RegistrationStatus } from '../../domain/entity/User';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import type { ManageNotificationsServices } from './ManageNotificationsServices';
import {
  type DayPeriod,
  dayPeriodOf,
  hourInPeriod,
  humanReadableTime,
  timeInPeriod,
  twelveHourOf,
} from './reminderTime';

const TAG = 'ManageNotificationsVM';

/** The reminder switches, the daily reminder's time, and the daily-reminder tag that follows them. */
export class ManageNotificationsVM extends UserManagementMixin {
  protected override readonly keepsSignInFlag = false;
  protected override readonly logsCreateAccountEvent = false;
  protected readonly accountCreationLocation = 'manage_notifications';

  /** The daily new-puzzle reminder; off until loaded. */
  puzzleNotificationEnabled = false;
  /** The reminder to finish a started puzzle; off until loaded. */
  startedPuzzleCompletionReminderEnabled = false;
  /** 8:00 until loaded; the stored default is 7:00. */
  reminderTime: TimeOfDay = { hour: 8, minute: 0 };

  constructor(
    userServices: UserManagementServices,
    private readonly _services: ManageNotificationsServices,
  ) {
    super(userServices);
    // Loading from the first frame: no switch shows a default before the stored choice is read.
    this.setState(ViewState.Busy);
  }

  get dayPeriod(): DayPeriod {
    return dayPeriodOf(this.reminderTime);
  }

  /** The reminder hour on the 12-hour clock, where the hour picker starts. */
  get pickerHour(): number {
    return twelveHourOf(this.reminderTime.hour);
  }

  getHumanReadableTime(): string {
    return humanReadableTime(this.reminderTime);
  }

  /** The user, then the stored switches and time; ends idle whatever fails. */
  async getManageNotificationsData(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      this.user = await this._services.getUser();
      this.regStatus = this.user.status;
    } catch (error) {
      Log.E(error, TAG, 'getManageNotificationsData');
    }
    try {
      const settings = await this._services.getNotificationSettings();
      this.puzzleNotificationEnabled = settings.dailyReminder;
      this.startedPuzzleCompletionReminderEnabled = settings.completionReminder;
      this.reminderTime = settings.reminderTime;
    } catch (error) {
      Log.E(error, TAG, 'getManageNotificationsData');
    }
    this.setState(ViewState.Idle);
  }

  /** False when the player refused notifications: the switch is off here, the stored choice unchanged. */
  async updatePuzzleNotificationEnabled(enabled: boolean): Promise<boolean> {
    if (!(await this._permitted(enabled))) {
      this.puzzleNotificationEnabled = false;
      this.notifyListeners();
      return false;
    }
    this.puzzleNotificationEnabled = enabled;
    this.notifyListeners();
    await this._services.savePuzzleNotificationEnabled(enabled);
    await this.setDailyReminderAirshipTags();
    return true;
  }

  /**
   * Completion reminders are set only for puzzles a signed-in player starts: signed out, the switch
   * cannot be turned on, and no permission is asked for.
   */
  get completionReminderNeedsAccount(): boolean {
    return this.regStatus === RegistrationStatus.anonymous;
  }

  /**
   * As the daily switch; the completion tags themselves follow the puzzles started and finished, and
   * switching off takes the ones already set off the channel.
   */
  async updateStartedPuzzleCompletionReminderNotificationsEnabled(enabled: boolean): Promise<boolean> {
    if (enabled && this.completionReminderNeedsAccount) return true;
    this.setState(ViewState.Busy);
    try {
      if (!(await this._permitted(enabled))) {
        this.startedPuzzleCompletionReminderEnabled = false;
        return false;
      }
      this.startedPuzzleCompletionReminderEnabled = enabled;
      await this._services.saveCompletionReminderEnabled(enabled);
      if (!enabled) await this._removeCompletionReminders();
      return true;
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  private async _removeCompletionReminders(): Promise<void> {
    try {
      await this._services.removeCompletionReminderTags();
    } catch (error) {
      // Tag changes are never retried; the next change reads the channel afresh.
      Log.E(error, TAG, 'removeCompletionReminderTags');
    }
  }

  async updateReminderTime(time: TimeOfDay): Promise<boolean> {
    this.reminderTime = time;
    this.notifyListeners();
    await this._services.saveReminderTime(time);
    await this.setDailyReminderAirshipTags();
    return true;
  }

  /** Moves the time by 12 hours into `period`; nothing when it lies there already. */
  async setDayPeriod(period: DayPeriod): Promise<boolean> {
    if (this.dayPeriod === period) return true;
    this.setState(ViewState.Busy);
    try {
      await this.updateReminderTime(timeInPeriod(this.reminderTime, period));
    } finally {
      this.setState(ViewState.Idle);
    }
    return true;
  }

  /** The hour picker's choice (1-12) in the current half of the day, on the hour. */
  async selectHour(hour12: number): Promise<void> {
    try {
      await this.updateReminderTime({ hour: hourInPeriod(hour12, this.dayPeriod), minute: 0 });
    } finally {
      this.setState(ViewState.Idle);
    }
  }

  /** Replaces the daily-reminder tag by the one for the current time, or removes it while the reminder is off. */
  async setDailyReminderAirshipTags(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await this._services.updateDailyReminderTag(this.puzzleNotificationEnabled, this.reminderTime);
    } catch (error) {
      // Tag changes are never retried; the next change reads the channel afresh.
      Log.E(error, TAG, 'setDailyReminderAirshipTags');
    }
    this.setState(ViewState.Idle);
  }

  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    this.followNotificationTags(status);
    this.regStatus = status;
    this.setState(ViewState.Idle);
    await this.getManageNotificationsData();
    this.notifyAuthChangedListener(status);
  }

  /**
   * Turning a reminder off needs no permission: asking then would leave a player who refused
   * notifications no way to switch it off. A question without an answer counts as yes.
   */
  private async _permitted(enabled: boolean): Promise<boolean> {
    if (!enabled) return true;
    return (await this._services.enableUserNotifications()) !== false;
  }
}
