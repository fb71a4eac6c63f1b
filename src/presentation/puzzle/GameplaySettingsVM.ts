import { GameplayMode } from '../../domain/entity/GameplayMode';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { Log } from '../../utils/Log';
import { GridChannel } from './GridChannel';

const TAG = 'GameplaySettingsVM';

/** The stored gameplay settings, one read or write each. */
export interface GameplaySettingsServices {
  getShowMistakes(): Promise<boolean>;
  getShowTimer(): Promise<boolean>;
  getSkipFilledSquares(): Promise<boolean>;
  getJumpToNextClue(): Promise<boolean>;
  getLastGameplayMode(): Promise<GameplayMode>;
  saveShowMistakes(value: boolean): Promise<void>;
  saveShowTimer(value: boolean): Promise<void>;
  saveSkipFilledSquares(value: boolean): Promise<void>;
  saveJumpToNextClue(value: boolean): Promise<void>;
}

/** The player's gameplay settings, one instance shared by every screen. */
export class GameplaySettingsVM extends ChangeNotifier {
  showMistakes = true;
  showTimer = false;
  gameplayMode: GameplayMode = GameplayMode.casual;
  skipFilledSquares = true;
  jumpToNextClue = true;

  /** The first read of the stored values; settled once they are shown. */
  readonly ready: Promise<void>;
  private readonly _grid: GridChannel;

  constructor(
    private readonly _services: GameplaySettingsServices,
    channel: MethodChannel = new MethodChannel(Channels.crossword),
  ) {
    super();
    this._grid = new GridChannel(channel);
    this.ready = this.syncPreferences().then(
      () => this.notifyListeners(),
      (error: unknown) => Log.E(error, TAG, 'syncPreferences'),
    );
  }

  async syncPreferences(): Promise<void> {
    this.showMistakes = await this._services.getShowMistakes();
    this.showTimer = await this._services.getShowTimer();
    this.skipFilledSquares = await this._services.getSkipFilledSquares();
    this.jumpToNextClue = await this._services.getJumpToNextClue();
    this.gameplayMode = await this._services.getLastGameplayMode();
  }

  toggleShowMistakes(value: boolean): Promise<void> {
    return this._toggle(
      () => this._services.saveShowMistakes(value),
      () => this._grid.pushSetting('toggleShowMistakes', value),
    );
  }

  toggleShowTimer(value: boolean): Promise<void> {
    return this._toggle(() => this._services.saveShowTimer(value));
  }

  toggleSkipFilledSquares(value: boolean): Promise<void> {
    return this._toggle(
      () => this._services.saveSkipFilledSquares(value),
      () => this._grid.pushSetting('toggleSkipFilledSquares', value),
    );
  }

  toggleJumpToNextClue(value: boolean): Promise<void> {
    return this._toggle(
      () => this._services.saveJumpToNextClue(value),
      () => this._grid.pushSetting('toggleJumpToNextClue', value),
    );
  }

  async setGameplayMode(mode: GameplayMode): Promise<void> {
    this.showMistakes = mode === GameplayMode.casual;
    this.showTimer = mode === GameplayMode.expert;
    await this._services.saveShowMistakes(this.showMistakes);
    await this._services.saveShowTimer(this.showTimer);
    await this.syncPreferences();
    this._grid.pushSetting('toggleShowMistakes', this.showMistakes);
    this.notifyListeners();
  }

  /** Stores the change, tells the grid where it must know, then reads every setting back. */
  private async _toggle(store: () => Promise<void>, tellGrid?: () => void): Promise<void> {
    await store();
    tellGrid?.();
    await this.syncPreferences();
    this.notifyListeners();
  }
}
