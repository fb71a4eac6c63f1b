import { DateFormat, DateTime } from '../../utils/DateTime';
import { GameState } from './GameState';

const formatter = new DateFormat('yyyy-MM-dd');

/** One puzzle with the player's progress on it, as every list shows it. */
export class GameSummary {
  private _date!: DateTime;
  private _formattedDate = '';

  constructor(
    readonly id: string,
    readonly title: string,
    readonly author: string,
    readonly editor: string,
    readonly completionPct: number,
    readonly state: GameState,
    date: DateTime,
    readonly timeSpent: number,
  ) {
    this.date = date;
  }

  /** The blank summary, a filler after a list's last page. */
  static get archive(): GameSummary {
    const date = DateTime.tryParse('2021-01-01') as DateTime;
    return new GameSummary('', '', '', '', 0, GameState.None, date, 0);
  }

  get date(): DateTime {
    return this._date;
  }

  set date(value: DateTime) {
    this._date = value;
    this._formattedDate = formatter.format(value);
  }

  get formattedDate(): string {
    return this._formattedDate;
  }
}

/** How a list item is drawn. */
export enum GameSummaryViewState {
  InProgress = 'InProgress',
  Complete = 'Complete',
  Unlocked = 'Unlocked',
}

/** Any entry of a puzzle list. */
export abstract class ListItem {}

export class GameSummaryListItem extends ListItem {
  viewState = GameSummaryViewState.Unlocked;

  constructor(readonly gameSummary: GameSummary) {
    super();
  }

  static get blank(): GameSummaryListItem {
    return new GameSummaryListItem(GameSummary.archive);
  }
}

/** One page of summaries, in the order of the puzzles. */
export class ArchivesResponse {
  constructor(readonly summaries: GameSummary[]) {}
}
