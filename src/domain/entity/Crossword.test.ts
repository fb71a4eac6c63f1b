import { setLuxonNow, withLuxonSettings } from '../../../test/support/dateTime';
import { DateTime } from '../../utils/DateTime';
import { _$CrosswordFromJson, Crossword } from './Crossword';
import { RecordReadError } from './RecordReadError';

withLuxonSettings({ zone: 'America/New_York' });

describe('reading', () => {
  test('an object with only a date gives the defaults and that local day', () => {
    const crossword = _$CrosswordFromJson({ date: '2024-03-05' });
    expect(crossword).toMatchObject({
      acrossClue: '',
      copyright: '',
      downClue: '',
      author: '',
      editor: '',
      height: 0,
      layout: [],
      solution: [],
      title: '',
      width: 0,
      id: '',
      type: '',
      formattedDate: 'March 5, 2024',
      dateString: '2024-03-05T00:00:00.000-05:00',
    });
    expect(crossword.date.isUtc).toBe(false);
  });

  test('null values take the defaults', () => {
    const crossword = _$CrosswordFromJson({ date: '2024-03-05', title: null, layout: null, height: null });
    expect(crossword).toMatchObject({ title: '', layout: [], height: 0 });
  });

  test('the delivered fields are kept as they are', () => {
    const crossword = _$CrosswordFromJson({
      date: '2024-03-05',
      id: 'g1',
      type: 'sprintword',
      author: 'A. Setter',
      height: 5,
      width: 5,
      layout: ['#....', '.....'],
      solution: ['ABCDE'],
      acrossClue: '1|Clue',
    });
    expect(crossword).toMatchObject({
      id: 'g1',
      type: 'sprintword',
      author: 'A. Setter',
      height: 5,
      width: 5,
      layout: ['#....', '.....'],
      solution: ['ABCDE'],
      acrossClue: '1|Clue',
    });
  });

  test('a supplied formattedDate is replaced by the formatted date', () => {
    expect(_$CrosswordFromJson({ date: '2024-03-05', formattedDate: 'Yesterday' }).formattedDate).toBe(
      'March 5, 2024',
    );
  });

  test.each([
    ['2024-03-06T00:00:00.000', 'March 6, 2024'],
    ['', 'March 5, 2024'],
    ['n/a', 'March 5, 2024'],
    [null, 'March 5, 2024'],
  ])('dateString %j with date 2024-03-05 gives %s', (dateString, formattedDate) => {
    expect(_$CrosswordFromJson({ date: '2024-03-05', dateString }).formattedDate).toBe(formattedDate);
  });

  test('a UTC date stays UTC and is shown on its UTC calendar day', () => {
    const crossword = _$CrosswordFromJson({ date: '2024-03-05T00:00:00Z' });
    expect(crossword.dateString).toBe('2024-03-05T00:00:00.000Z');
    expect(crossword.formattedDate).toBe('March 5, 2024');
  });

  test.each([
    ['no date', {}],
    ['a null date', { date: null }],
    ['an unreadable date', { date: 'n/a' }],
    ['a number as date', { date: 20240305 }],
    ['a number in a text field', { date: '2024-03-05', title: 5 }],
    ['a non-text list entry', { date: '2024-03-05', layout: ['#', 1] }],
    ['a fractional size', { date: '2024-03-05', height: 1.5 }],
    ['a text size', { date: '2024-03-05', width: '5' }],
    ['a number as dateString', { date: '2024-03-05', dateString: 1 }],
    ['a number as formattedDate', { date: '2024-03-05', formattedDate: 1 }],
    ['null', null],
    ['an array', [{ date: '2024-03-05' }]],
    ['a text', '2024-03-05'],
  ])('%s cannot be read', (_, json) => {
    expect(() => _$CrosswordFromJson(json)).toThrow(RecordReadError);
  });
});

describe('writing', () => {
  test('gives every key in order, the date twice in ISO form', () => {
    const json = _$CrosswordFromJson({ date: '2024-03-05T14:05:07.123456Z', id: 'g1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'acrossClue',
      'copyright',
      'downClue',
      'author',
      'editor',
      'height',
      'layout',
      'solution',
      'title',
      'width',
      'id',
      'type',
      'formattedDate',
      'date',
      'dateString',
    ]);
    expect(json).toMatchObject({
      id: 'g1',
      formattedDate: 'March 5, 2024',
      date: '2024-03-05T14:05:07.123456Z',
      dateString: '2024-03-05T14:05:07.123456Z',
    });
  });
});

describe('the date', () => {
  test('a new puzzle is dated now, local time', () => {
    setLuxonNow('2024-03-05T23:30:00');
    const crossword = new Crossword();
    expect(crossword.dateString).toBe('2024-03-05T23:30:00.000-05:00');
    expect(crossword.formattedDate).toBe('March 5, 2024');
  });

  test('setting date or a readable dateString updates the display date; other texts change nothing', () => {
    const crossword = new Crossword({ date: DateTime.local(2024, 3, 5) });
    crossword.date = DateTime.local(2024, 12, 25);
    expect(crossword.formattedDate).toBe('December 25, 2024');
    crossword.dateString = '2025-01-01T00:00:00Z';
    expect(crossword.formattedDate).toBe('January 1, 2025');
    crossword.dateString = 'soon';
    expect(crossword.dateString).toBe('2025-01-01T00:00:00.000Z');
  });
});
