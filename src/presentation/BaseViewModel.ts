import { ChangeNotifier } from '../utils/ChangeNotifier';
import type { NavBarOffers } from './navBarOffers';

export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
}

/** An observable screen model: listeners hear of every change. */
export class BaseViewModel extends ChangeNotifier {
  private _state = ViewState.Idle;

  get state(): ViewState {
    return this._state;
  }

  /** Stores the state and notifies, even when the value is unchanged. */
  setState(state: ViewState): void {
    this._state = state;
    this.notifyListeners();
  }

  /** What the screen's navigation bar may use of this model; a plain screen offers nothing. */
  navBarOffers(): NavBarOffers {
    return {};
  }
}
