import { z } from 'zod';
import { DateFormat, DateTime } from '../../utils/DateTime';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';

/** Display form of a puzzle's date (March 5, 2024). */
export const formatter = new DateFormat('MMMM d, y');

/** The game type of a puzzle whose type is not known yet. */
export const defaultType = 'crossword';

export interface CrosswordFields {
  acrossClue: string;
  copyright: string;
  downClue: string;
  author: string;
  editor: string;
  height: number;
  layout: string[];
  solution: string[];
  title: string;
  width: number;
  id: string;
  type: string;
  date: DateTime;
}

/** The written form, keys in the order the native grid view and stored states expect. */
export interface CrosswordJson {
  acrossClue: string;
  copyright: string;
  downClue: string;
  author: string;
  editor: string;
  height: number;
  layout: string[];
  solution: string[];
  title: string;
  width: number;
  id: string;
  type: string;
  formattedDate: string;
  date: string;
  dateString: string;
}

/** One puzzle as the content service delivers it; the grid, solution and clues pass through untouched. */
export class Crossword {
  acrossClue: string;
  copyright: string;
  downClue: string;
  author: string;
  editor: string;
  height: number;
  layout: string[];
  solution: string[];
  title: string;
  width: number;
  id: string;
  type: string;
  private _formattedDate = '';
  private _date!: DateTime;

  constructor(fields: Partial<CrosswordFields> = {}) {
    this.acrossClue = fields.acrossClue ?? '';
    this.copyright = fields.copyright ?? '';
    this.downClue = fields.downClue ?? '';
    this.author = fields.author ?? '';
    this.editor = fields.editor ?? '';
    this.height = fields.height ?? 0;
    this.layout = fields.layout ?? [];
    this.solution = fields.solution ?? [];
    this.title = fields.title ?? '';
    this.width = fields.width ?? 0;
    this.id = fields.id ?? '';
    this.type = fields.type ?? '';
    this.date = fields.date ?? DateTime.now();
  }

  static fromJson(json: unknown): Crossword {
    return _$CrosswordFromJson(json);
  }

  /** Always `date` in the display form; set through `date` or `dateString`. */
  get formattedDate(): string {
    return this._formattedDate;
  }

  get date(): DateTime {
    return this._date;
  }

  set date(value: DateTime) {
    this._date = value;
    this._formattedDate = formatter.format(value);
  }

  get dateString(): string {
    return this._date.toIso8601String();
  }

  /** Takes a parseable ISO 8601 text as the new date; anything else leaves the puzzle as it is. */
  set dateString(text: string) {
    const value = DateTime.tryParse(text);
    if (value) this.date = value;
  }

  toJson(): CrosswordJson {
    return _$CrosswordToJson(this);
  }
}

export const crosswordJsonSchema = z
  .object({
    acrossClue: jsonField.text(),
    copyright: jsonField.text(),
    downClue: jsonField.text(),
    author: jsonField.text(),
    editor: jsonField.text(),
    height: jsonField.int(),
    layout: jsonField.texts(),
    solution: jsonField.texts(),
    title: jsonField.text(),
    width: jsonField.int(),
    id: jsonField.text(),
    type: jsonField.text(),
    // Checked for its type only: the display date is always derived from "date".
    formattedDate: jsonField.text(),
    date: jsonField.isoDateTime,
    dateString: jsonField.text(),
  })
  .transform(({ formattedDate: _derived, dateString, ...fields }) => {
    const crossword = new Crossword(fields);
    crossword.dateString = dateString;
    return crossword;
  });

export function _$CrosswordFromJson(json: unknown): Crossword {
  return readRecord('Crossword', crosswordJsonSchema, json);
}

export function _$CrosswordToJson(crossword: Crossword): CrosswordJson {
  return {
    acrossClue: crossword.acrossClue,
    copyright: crossword.copyright,
    downClue: crossword.downClue,
    author: crossword.author,
    editor: crossword.editor,
    height: crossword.height,
    layout: [...crossword.layout],
    solution: [...crossword.solution],
    title: crossword.title,
    width: crossword.width,
    id: crossword.id,
    type: crossword.type,
    formattedDate: crossword.formattedDate,
    date: crossword.dateString,
    dateString: crossword.dateString,
  };
}
