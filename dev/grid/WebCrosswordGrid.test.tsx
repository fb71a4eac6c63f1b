import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferenceStore } from '../../src/platform/device/preferences/MemoryPreferenceStore';
import { miniPuzzle, recordingLink } from './gridFixtures';
import { contrastPairs, contrastRatio, gridPalette } from './gridPalette';
import { WebCrosswordGrid } from './WebCrosswordGrid';

async function renderGrid({
  gameState = {},
  keyboard = false,
  puzzle = miniPuzzle() as unknown,
  preferences = new MemoryPreferenceStore(),
} = {}) {
  const link = recordingLink();
  const user = userEvent.setup();
  render(
    <WebCrosswordGrid
      creationParams={{ puzzle, gameState }}
      link={link}
      preferences={preferences}
      onScreenKeyboard={keyboard}
    />,
  );
  // Let the stored settings arrive.
  await act(async () => {});
  return { link, user };
}

const square = (label: RegExp | string) => screen.getByRole('gridcell', { name: label });
/** The square at a row and column, counted from 1 as the label names them. */
const letterIn = (row: number, col: number) =>
  screen.getByRole('gridcell', { name: new RegExp(`row ${row}, column ${col}$`) });
const rowTexts = async (link: ReturnType<typeof recordingLink>) =>
  ((await link.call('gameState')) as { state: string[] }).state;
const current = () => screen.getByRole('gridcell', { selected: true });
/** The square the focus is on: the focused board's active descendant, or else the focused element. */
const focusedSquare = () => {
  const focused = document.activeElement;
  const id = focused?.getAttribute('aria-activedescendant');
  return id ? document.getElementById(id) : focused;
};
/** Focus on the board at the cursor's square (1 Across at first), as after tabbing into the grid. */
const focusGrid = () => act(() => screen.getByRole('grid').focus());
const announcer = () => screen.getByTestId('announcer');
const currentClue = () => screen.getByTestId('current-clue');

describe('drawing', () => {
  test.each([
    ['the entry being typed first', [1, 2], '1 Across, square 1 of 4, 1 Down, letter C, row 1, column 2'],
    ['its place in that entry', [2, 3], '5 Across, square 3 of 5, 2 Down, empty, row 2, column 3'],
    ['a circle', [3, 3], '6 Across, square 3 of 5, 2 Down, circled, empty, row 3, column 3'],
    ['a rebus', [1, 3], '1 Across, square 2 of 4, 2 Down, letters S T, incorrect, row 1, column 3'],
  ])('a square names both its entries, %s, its letters and where it is', async (_name, [row, col], name) => {
    await renderGrid({ gameState: { state: ['#C{ST}  '] } });
    expect(letterIn(row!, col!)).toHaveAccessibleName(name);
  });

  test('the entry named first follows the direction being typed', async () => {
    const { user } = await renderGrid();
    await user.keyboard(' ');
    expect(letterIn(1, 3)).toHaveAccessibleName('2 Down, square 1 of 5, 1 Across, empty, row 1, column 3');
  });

  test('squares show their number and letters; blocks are blocks', async () => {
    await renderGrid({ gameState: { state: ['#C   '] } });
    const first = letterIn(1, 2);
    expect(first).toHaveTextContent('1');
    expect(first.querySelector('.cw-letter')).toHaveAttribute('data-letters', 'C');
    expect(screen.getAllByRole('gridcell', { name: 'Block' })).toHaveLength(2);
    expect(letterIn(3, 3).querySelector('.cw-circle')).not.toBeNull();
  });

  test('the clue lists are lists of their clues, the current one marked, and the bar shows it', async () => {
    await renderGrid();
    const across = screen.getByRole('list', { name: 'Across' });
    expect(within(across).getAllByRole('listitem')).toHaveLength(5);
    expect(within(across).getByRole('button', { current: true })).toHaveTextContent('1Sideways walker');
    expect(within(screen.getByRole('list', { name: 'Down' })).getAllByRole('listitem')).toHaveLength(5);
    expect(currentClue()).toHaveAccessibleName('1 Across: Sideways walker. Switch direction');
    expect(currentClue().querySelector('[data-ref="1A"]')).not.toBeNull();
  });

  test('restored pencil letters and revealed tiles are drawn as such', async () => {
    await renderGrid({ gameState: { state: ['#c   '], revealedTiles: ['0,2'] } });
    expect(square(/letter C, pencilled, row 1, column 2$/)).toHaveClass('cw-pencil');
    expect(square(/letter R, revealed, row 1, column 3$/)).toHaveClass('cw-revealed');
  });

  test('a puzzle that cannot be read is reported, not drawn', async () => {
    await renderGrid({ puzzle: {} });
    expect(screen.getByRole('alert')).toHaveTextContent('This puzzle cannot be shown');
  });
});

describe('typing and moving with a keyboard', () => {
  test('letters fill the entry and go on to the next clue; backspace takes them back', async () => {
    const { user, link } = await renderGrid();
    await focusGrid();
    await user.keyboard('crab');
    expect(current()).toHaveAccessibleName(/^5 Across, square 1 of 5/);
    await user.keyboard('{Backspace}{Backspace}');
    expect((await rowTexts(link))[0]).toBe('#CR  ');
    expect(current()).toHaveAccessibleName(/row 1, column 4$/);
  });

  test('arrows move and turn, space and a click on the current square switch direction', async () => {
    const { user } = await renderGrid();
    await user.click(letterIn(2, 2));
    await user.keyboard('{ArrowRight}');
    expect(current()).toHaveAccessibleName(/^5 Across, square 3 of 5/);
    await user.keyboard('{ArrowDown}');
    expect(current()).toHaveAccessibleName(/^2 Down, square 2 of 5/);
    await user.keyboard(' ');
    expect(current()).toHaveAccessibleName(/^5 Across/);
    await user.click(current());
    expect(current()).toHaveAccessibleName(/^2 Down/);
  });

  test('tab and shift-tab step through the clues', async () => {
    const { user } = await renderGrid();
    await focusGrid();
    await user.keyboard('{Tab}{Tab}');
    expect(currentClue()).toHaveAccessibleName(/^6 Across: Roadside stop/);
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    expect(currentClue()).toHaveAccessibleName(/^5 Across: Layered rock/);
  });

  test('tab on the last clue lets focus leave the grid', async () => {
    const { user } = await renderGrid();
    await user.click(screen.getByRole('button', { name: /Smear, almost/ }));
    expect(focusedSquare()).toBe(current());
    await user.keyboard('{Tab}');
    expect(screen.getByRole('grid')).not.toContainElement(document.activeElement as HTMLElement);
  });

  test('a clue chosen from the list takes the cursor and the focus', async () => {
    const { user } = await renderGrid();
    await user.click(screen.getByRole('button', { name: /Bell, almost/ }));
    expect(current()).toHaveAccessibleName(/^4 Down, square 1 of 4, 1 Across, .*row 1, column 5$/);
    expect(focusedSquare()).toBe(current());
    await user.keyboard('b');
    expect(current()).toHaveAccessibleName(/^4 Down, square 2 of 4/);
  });

  test('insert starts a rebus square and enter ends it', async () => {
    const { user, link } = await renderGrid();
    await focusGrid();
    await user.keyboard('{Insert}ch{Enter}');
    expect((await rowTexts(link))[0]).toBe('#{CH}   ');
    expect(current()).toHaveAccessibleName(/row 1, column 3$/);
  });

  test('pencil mode keeps its letters tentative', async () => {
    const { user, link } = await renderGrid();
    await focusGrid();
    await user.click(screen.getByRole('button', { name: 'Pencil', pressed: false }));
    await user.keyboard('c');
    expect((await rowTexts(link))[0]).toBe('#c   ');
    expect(letterIn(1, 2)).toHaveAccessibleName(/letter C, pencilled/);
    expect(letterIn(1, 2)).toHaveClass('cw-pencil');
  });
});

describe('touch sizes', () => {
  test('a mini is solved by clicking squares and letter keys, and "finish" goes to the module', async () => {
    const { user, link } = await renderGrid({ keyboard: true });
    const keyboard = screen.getByRole('group', { name: 'Keyboard' });
    for (const [row, word] of ['CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS'].entries()) {
      const first = letterIn(row + 1, row === 0 ? 2 : 1);
      // A click on the cursor's own square would turn it, so the player clicks only to go elsewhere.
      if (first !== current()) await user.click(first);
      for (const letter of word) await user.click(within(keyboard).getByRole('button', { name: letter }));
    }
    expect(link.sent.filter((method) => method !== 'change')).toEqual(['start', 'finish']);
    expect(link.sent.filter((method) => method === 'change').length).toBeGreaterThan(0);
    expect(announcer()).toHaveTextContent('Puzzle solved');
    expect(screen.getByText('Puzzle solved', { selector: '.cw-solved' })).toBeVisible();
  });

  test('pencil and rebus are keys of the on-screen keyboard', async () => {
    const { user, link } = await renderGrid({ keyboard: true });
    const keyboard = screen.getByRole('group', { name: 'Keyboard' });
    const key = (name: string) =>
      within(keyboard).getByRole('button', { name: (accessibleName) => accessibleName === name });
    await user.click(key('Rebus'));
    await user.click(key('S'));
    await user.click(key('T'));
    await user.click(within(keyboard).getByRole('button', { name: 'Rebus', pressed: true }));
    await user.click(key('Pencil'));
    await user.click(key('R'));
    expect((await rowTexts(link))[0]).toBe('#{ST}r  ');
  });

  test('"hideKeyboard" hides the keys until a square is chosen', async () => {
    const { user, link } = await renderGrid({ keyboard: true });
    await act(() => link.call('hideKeyboard'));
    expect(screen.queryByRole('group', { name: 'Keyboard' })).toBeNull();
    await user.click(letterIn(2, 1));
    expect(screen.getByRole('group', { name: 'Keyboard' })).toBeInTheDocument();
  });
});

describe('settings from the module', () => {
  const wrongTop = { state: ['#CXAB'] };

  test('"toggleShowMistakes" marks wrong letters with a slash and in their name, or stops', async () => {
    const { link } = await renderGrid({ gameState: wrongTop });
    expect(letterIn(1, 3)).toHaveAccessibleName(/letter X, incorrect/);
    expect(letterIn(1, 3)).toHaveClass('cw-wrong');
    await act(() => link.call('toggleShowMistakes', false));
    expect(letterIn(1, 3)).not.toHaveAccessibleName(/incorrect/);
    expect(letterIn(1, 3)).not.toHaveClass('cw-wrong');
  });

  test('the stored show-mistakes preference applies until the module sends one', async () => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setBool('Preferences.SHOW_MISTAKE', false);
    await renderGrid({ gameState: wrongTop, preferences });
    expect(await screen.findByRole('gridcell', { name: /letter X, row 1, column 3$/ })).not.toHaveClass(
      'cw-wrong',
    );
  });

  test.each([
    [true, /row 1, column 4$/],
    [false, /row 1, column 3$/],
  ])('"toggleSkipFilledSquares" %s: after the first square the cursor goes to %s', async (skip, next) => {
    const { user, link } = await renderGrid({ gameState: { state: ['# R  '] } });
    await act(() => link.call('toggleSkipFilledSquares', skip));
    await focusGrid();
    await user.keyboard('c');
    expect(current()).toHaveAccessibleName(next);
  });

  test.each([
    [true, /^5 Across, square 1/],
    [false, /^1 Across, square 4/],
  ])('"toggleJumpToNextClue" %s: after the last square the cursor is at %s', async (jump, next) => {
    const { user, link } = await renderGrid({ gameState: { state: ['#CRA '] } });
    await act(() => link.call('toggleJumpToNextClue', jump));
    await user.click(letterIn(1, 5));
    await user.keyboard('b');
    expect(current()).toHaveAccessibleName(next);
  });
});

describe('reveals, start over and pause from the module', () => {
  test.each([
    ['revealLetter', '# R  '],
    ['revealWord', '#CRAB'],
    ['revealPuzzle', '#CRAB'],
  ])('%s shows the revealed letters', async (method, top) => {
    const { user, link } = await renderGrid();
    await user.click(letterIn(1, 3));
    await act(() => link.call(method));
    expect((await rowTexts(link))[0]).toBe(top);
    expect(letterIn(1, 3)).toHaveAccessibleName(/letter R, revealed/);
    expect(letterIn(1, 3)).toHaveClass('cw-revealed');
    expect(link.sent.includes('finish')).toBe(method === 'revealPuzzle');
  });

  test('"startOver" clears the grid', async () => {
    const { link } = await renderGrid({ gameState: { state: ['#CRAB'], revealedTiles: ['1,0'] } });
    await act(() => link.call('startOver'));
    expect(letterIn(1, 2)).toHaveAccessibleName(/empty/);
    expect(letterIn(2, 1)).toHaveAccessibleName(/empty, row 2, column 1$/);
    expect(letterIn(2, 1)).not.toHaveClass('cw-revealed');
  });

  test('"pause" covers the grid; its Resume button uncovers it and sends "resume"', async () => {
    const { user, link } = await renderGrid();
    await act(() => link.call('pause'));
    const cover = screen.getByRole('dialog', { name: 'Paused' });
    await user.keyboard('c');
    expect(letterIn(1, 2)).toHaveAccessibleName(/empty/);
    expect(within(cover).getByRole('button', { name: 'Resume' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(link.sent).toEqual(['start', 'resume']);
    expect(focusedSquare()).toBe(current());
  });

  test('"resume" from the module uncovers it without sending anything back', async () => {
    const { link } = await renderGrid();
    await act(() => link.call('pause'));
    await act(() => link.call('resume'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(link.sent).toEqual(['start']);
  });

  test('"leavePuzzle" stops input', async () => {
    const { user, link } = await renderGrid();
    await user.click(letterIn(1, 2));
    await act(() => link.call('leavePuzzle'));
    await user.keyboard('c');
    expect((await rowTexts(link))[0]).toBe('#    ');
  });
});

describe('keyboard and screen reader', () => {
  test('the board takes the focus as the grid opens, and the live region names the clue', async () => {
    await renderGrid({ gameState: { state: ['#C   '] } });
    expect(focusedSquare()).toBe(current());
    expect(announcer()).toHaveTextContent('1 Across. Sideways walker. 4 letters. C, 3 blanks. Square 1');
  });

  test('a grid created behind an open dialog leaves the focus in the dialog', async () => {
    render(
      <div role="dialog" aria-label="Menu">
        <button type="button">Close</button>
      </div>,
    );
    act(() => screen.getByRole('button', { name: 'Close' }).focus());
    await renderGrid();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  test('the live region reads each new clue, whether reached by typing, space, tab or the list', async () => {
    const { user } = await renderGrid();
    await user.keyboard('crab');
    expect(announcer()).toHaveTextContent(/^5 Across\. Layered rock\. 5 letters$/);
    await user.keyboard(' ');
    expect(announcer()).toHaveTextContent(/^5 Down\. Smear, almost\. 4 letters$/);
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    expect(announcer()).toHaveTextContent(/^4 Down\. Bell, almost\. 4 letters$/);
    await user.click(screen.getByRole('button', { name: /Roadside stop/ }));
    expect(announcer()).toHaveTextContent(/^6 Across\. Roadside stop\. 5 letters$/);
  });

  test.each([
    ['{Alt>}c{/Alt}', '1 Across. Sideways walker. 4 letters. C, 3 blanks. Square 2'],
    ['{Alt>}x{/Alt}', 'Crossing 2 Down. Made-up word. 5 letters. All blank. Square 1'],
  ])('%s reads the clue or the crossing one without typing a letter', async (keys, text) => {
    const { user, link } = await renderGrid({ gameState: { state: ['#C   '] } });
    await user.click(letterIn(1, 3));
    await user.keyboard(keys);
    expect(announcer()).toHaveTextContent(text);
    expect((await rowTexts(link))[0]).toBe('#C   ');
  });

  test('rebus entry is announced as it starts and ends, by Alt+R as well as Insert', async () => {
    const { user, link } = await renderGrid();
    await user.keyboard('{Alt>}r{/Alt}');
    expect(announcer()).toHaveTextContent('Rebus square: type its letters, then Enter');
    await user.keyboard('st{Enter}');
    expect(announcer()).toHaveTextContent('Rebus done, letters S T');
    expect((await rowTexts(link))[0]).toBe('#{ST}   ');
  });

  test('Escape leaves the board for the next control in one press, Shift+Escape for the one before', async () => {
    const { user } = await renderGrid();
    await user.click(screen.getByRole('button', { name: /Some wines/ }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Pencil' })).toHaveFocus();
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focusedSquare()).toBe(current());
    await user.keyboard('{Shift>}{Escape}{/Shift}');
    expect(screen.getByRole('button', { name: 'Next clue' })).toHaveFocus();
  });

  test('Escape in a rebus square cancels the rebus and keeps the focus on the board', async () => {
    const { user, link } = await renderGrid();
    await user.keyboard('{Insert}ch{Escape}');
    expect(announcer()).toHaveTextContent('Rebus cancelled');
    expect((await rowTexts(link))[0]).toBe('#    ');
    expect(focusedSquare()).toBe(current());
  });

  test('Alt+P switches pencil on and off in every mode, the on-screen keys shown too', async () => {
    const { user, link } = await renderGrid({ keyboard: true });
    await user.keyboard('{Alt>}p{/Alt}');
    expect(announcer()).toHaveTextContent('Pencil on');
    await user.keyboard('c{Alt>}p{/Alt}');
    expect(announcer()).toHaveTextContent('Pencil off');
    await user.keyboard('h');
    expect((await rowTexts(link))[0]).toBe('#cH  ');
  });

  test('a number typed on the board opens the box for a clue’s number; Enter goes there with the focus', async () => {
    const { user } = await renderGrid();
    await user.keyboard('7');
    const box = screen.getByRole('textbox', { name: 'Go to clue' });
    expect(box).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(announcer()).toHaveTextContent('7 Across. Get up. 5 letters');
    expect(focusedSquare()).toBe(current());
    await user.keyboard('{Alt>}g{/Alt}');
    await user.keyboard('3d{Enter}');
    expect(announcer()).toHaveTextContent('3 Down. Another made-up word. 5 letters');
    await user.keyboard('{Alt>}g{/Alt}9{Escape}');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(focusedSquare()).toBe(current());
  });

  test('each clue list is one Tab stop, its clues reached with the arrow keys', async () => {
    const { user } = await renderGrid();
    const across = within(screen.getByRole('list', { name: 'Across' }));
    const stops = across.getAllByRole('button').filter((clue) => clue.tabIndex === 0);
    expect(stops.map((clue) => clue.textContent)).toEqual(['1Sideways walker']);
    await act(() => stops[0]!.focus());
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(document.activeElement).toHaveTextContent('6Roadside stop');
    await user.keyboard('{End}');
    expect(document.activeElement).toHaveTextContent('8Some wines');
    expect(across.getAllByRole('button').filter((clue) => clue.tabIndex === 0)).toHaveLength(1);
    await user.keyboard('{Enter}');
    expect(announcer()).toHaveTextContent('8 Across. Some wines. 4 letters');
  });

  test('Alt+T asks the module to read the time', async () => {
    const { user, link } = await renderGrid();
    await user.keyboard('{Alt>}t{/Alt}');
    expect(link.sent).toContain('readTimer');
  });

  test('the keys are described to the board: leaving, reading the clues and rebus', async () => {
    await renderGrid();
    expect(screen.getByRole('grid')).toHaveAccessibleDescription(
      /Alt\+C reads the clue again.*Alt\+X reads the crossing clue.*Alt\+R starts a rebus.*Escape leaves the grid/,
    );
  });

  test.each([
    ['a letter key', 'C', 'CH   '],
    ['the pencil key', 'Pencil', 'h    '],
  ])('after %s on screen the physical keyboard types on the board again', async (_name, key, row) => {
    const { user, link } = await renderGrid({ keyboard: true });
    await user.click(screen.getByRole('button', { name: 'Next clue' }));
    // A screen reader or a tap may leave the focus elsewhere; the key brings it back.
    await act(() => screen.getByRole('button', { name: 'Next clue' }).focus());
    await user.click(
      within(screen.getByRole('group', { name: 'Keyboard' })).getByRole('button', { name: key }),
    );
    expect(focusedSquare()).toBe(current());
    await user.keyboard('h');
    expect((await rowTexts(link))[1]).toBe(row);
  });

  describe('screen-reader mode', () => {
    test('keeps the focus on the board and reads the clue in full, then each letter and where it leaves the cursor', async () => {
      const { user } = await renderGrid({ gameState: { state: ['#C A '] } });
      await user.click(screen.getByRole('button', { name: 'Screen reader mode' }));
      expect(announcer()).toHaveTextContent(
        'Screen reader mode on. 1 Across. Sideways walker. 4 letters. C, blank, A, blank. Square 1',
      );
      expect(screen.getByRole('grid')).toHaveFocus();
      // The announcements say each move; an active descendant would have it said twice.
      expect(screen.getByRole('grid')).not.toHaveAttribute('aria-activedescendant');
      await user.keyboard('{ArrowRight}r');
      expect(announcer()).toHaveTextContent(/^R\. Square 4$/);
      await user.keyboard('{Tab}');
      expect(announcer()).toHaveTextContent('5 Across. Layered rock. 5 letters. All blank. Square 1');
    });
  });
});

test.each(contrastPairs)('%s on %s has enough contrast', (text, background, minimum) => {
  expect(contrastRatio(gridPalette[text], gridPalette[background])).toBeGreaterThanOrEqual(minimum);
});
