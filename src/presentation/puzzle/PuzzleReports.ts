import { type GameplayMode, gameplayModeLabels } from '../../domain/entity/GameplayMode';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { congratsDialogReports } from '../mixins/CongratsDialogMixin';

const TAG = 'PuzzleReports';

/** What the puzzle screen's analytics need from the rest of the module. */
export interface PuzzleReportServices {
  getLastGameplayMode(): Promise<GameplayMode>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  logScreenView(parameters: Record<string, unknown>): Promise<void>;
}

/**
 * The puzzle screen's analytics events; none is awaited, and a failure is only logged. The screen's menus
 * report through it directly.
 */
export class PuzzleReports {
  /** The completion dialog's own events, as every view-model that shows it reports them. */
  readonly dialog: ReturnType<typeof congratsDialogReports>;

  constructor(
    private readonly _services: PuzzleReportServices,
    private readonly _logAccountCreation: (location: string) => Promise<void>,
    /** The puzzle's name, id, date and constructor, as every puzzle event carries them. */
    private readonly _puzzleData: () => Record<string, string>,
  ) {
    this.dialog = congratsDialogReports(_services.logEvent, (error) => Log.E(error, TAG, 'report'));
  }

  screenView(): void {
    inBackground(
      this._services.logScreenView({ ...this._puzzleData(), screen_name: 'puzzle_screen' }),
      TAG,
      'logScreenView',
    );
  }

  completion(): void {
    inBackground(this._reportCompletion(), TAG, 'complete_puzzle');
  }

  private async _reportCompletion(): Promise<void> {
    const mode = await this._services.getLastGameplayMode();
    await this._services.logEvent('complete_puzzle', {
      ...this._puzzleData(),
      play_mode_selection: gameplayModeLabels[mode],
    });
  }

  appReview(): void {
    this._log('in_app_review');
  }

  accountCreation(location: string): void {
    inBackground(this._logAccountCreation(location), TAG, 'reportCreateAccount');
  }

  /** A sign-in or account creation asked for at `location` succeeded. */
  ctaSuccess(event: string, location: string): void {
    this._log(event, { cta_location: location });
  }

  // The completion dialog

  modalDismiss(modalName: string): void {
    this._log('modal_dismiss', { modal_name: modalName });
  }

  /** The screen's own impression event as the dialog opens, under the screen's name for it. */
  reportFinishImpression(): void {
    this._log('modal_impression', { modal_name: 'completed_puzzle' });
  }

  // The menus

  reportOpenPuzzleHint(): void {
    this._log('open_puzzle_hints', this._puzzleData());
  }

  reportPuzzleHint(hintType: string): void {
    this._log('get_puzzle_hint', { ...this._puzzleData(), hint_type: hintType });
  }

  reportOpenPrintMenu(): void {
    this._log('open_print_menu', this._puzzleData());
  }

  reportOpenPrintMenuLink(clickText: string): void {
    this._log('print_selection', { ...this._puzzleData(), click_text: clickText });
  }

  private _log(name: string, ...parameters: [] | [Record<string, unknown>]): void {
    inBackground(this._services.logEvent(name, ...parameters), TAG, name);
  }
}
