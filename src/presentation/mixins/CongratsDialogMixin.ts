import type { RegistrationStatus, User } from '../../domain/entity/User';

/** The modal name the completion dialog reports itself under. */
export const completedPuzzleModalName = 'completed puzzle';

/** Logs one analytics event with its parameters. */
export type LogEvent = (name: string, parameters?: Record<string, unknown>) => Promise<void>;

/** What the congratulations dialog reads and calls on the view-model that shows it. */
export interface CongratsDialogMixin {
  readonly regStatus: RegistrationStatus;
  readonly user: User;
  readonly modalName: string;
  isNewPersonalRecord(): boolean;
  getCompletionTime(): string;
  displayRating(): boolean;
  getGameType(): string;
  /** Finished with revealed squares: completed, but not solved, so no solve time, record or rating. */
  finishedWithReveals?(): boolean;
  onCreateAccount(): Promise<void>;
  reportImpression(): void;
  reportModalDismiss(modalName: string): void;
  reportRegistration(): void;
  reportTapEvent(clickText: string): void;
  /** Redraw hook: the dialog follows the view-model's changes while it is open. */
  addListener?(listener: () => void): () => void;
}

type CongratsReports = Pick<
  CongratsDialogMixin,
  'reportImpression' | 'reportRegistration' | 'reportTapEvent'
>;

/** The dialog's own events, the same for every view-model that shows it; none is awaited. */
export function congratsDialogReports(
  logEvent: LogEvent,
  onError: (error: unknown) => void,
): CongratsReports {
  const send = (name: string, parameters: Record<string, unknown>) => {
    void logEvent(name, parameters).catch(onError);
  };
  return {
    reportImpression: () => send('modal_impression', { modal_name: completedPuzzleModalName }),
    reportRegistration: () => send('registration_cta', { cta_location: completedPuzzleModalName }),
    reportTapEvent: (clickText) =>
      send('modal_cta', { modal_name: completedPuzzleModalName, click_text: clickText }),
  };
}
