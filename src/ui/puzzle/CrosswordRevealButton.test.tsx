import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { puzzleScreenFixture } from '../../../test/support/puzzleScreen';
import { ViewState } from '../../presentation/BaseViewModel';
import { ScreenDialogHost } from '../shared/dialogs/ScreenDialogs';
import { Palette } from '../shared/palette';
import { CrosswordRevealButton } from './CrosswordRevealButton';

type Fixture = ReturnType<typeof puzzleScreenFixture>;

function renderMenu(model: Fixture['model']) {
  render(
    <ScreenDialogHost>
      <CrosswordRevealButton model={model} />
    </ScreenDialogHost>,
  );
}

async function choose(text: string) {
  fireEvent.click(screen.getByLabelText('Open reveal menu'));
  const menu = await screen.findByRole('menu');
  await act(async () => {
    fireEvent.click(within(menu).getByText(text));
  });
}

test('opened while the screen loads, the reveal menu holds only a disabled "Loading" and logs nothing', async () => {
  const { model, events, grid } = puzzleScreenFixture();
  model.setState(ViewState.Busy);
  renderMenu(model);
  fireEvent.click(screen.getByLabelText('Open reveal menu'));
  const menu = await screen.findByRole('menu');
  const items = within(menu).getAllByRole('menuitem');
  expect(items.map((item) => item.textContent)).toEqual(['Loading']);
  expect(items[0]).toHaveAttribute('aria-disabled', 'true');
  expect(events('open_puzzle_hints')).toHaveLength(0);
  expect(grid.sent('hideKeyboard')).toBe(1);
});

test('after a whole-puzzle reveal the reveals turn grey and still work; "Start Over" stays blue', async () => {
  const { model, grid } = puzzleScreenFixture();
  await model.getPuzzleScreenData('p1');
  await grid.send('start');
  if (model.gameState?.stats) model.gameState.stats.puzzleRevealsUsed = 1;
  renderMenu(model);
  fireEvent.click(screen.getByLabelText('Open reveal menu'));
  const menu = await screen.findByRole('menu');
  expect(within(menu).getByText('Letter')).toHaveStyle({ color: Palette.grey });
  expect(within(menu).getByText('Start Over')).toHaveStyle({ color: Palette.accentBlue });
  await act(async () => {
    fireEvent.click(within(menu).getByText('Letter'));
  });
  expect(grid.sent('revealLetter')).toBe(1);
});

describe.each([
  { text: 'Puzzle', hostCall: 'revealPuzzle', confirmLabel: 'Reveal Puzzle' },
  { text: 'Start Over', hostCall: 'startOver', confirmLabel: 'Start Over' },
])('"$text" asks first', ({ text, hostCall, confirmLabel }) => {
  async function asked(): Promise<Fixture> {
    const fixture = puzzleScreenFixture();
    await fixture.model.getPuzzleScreenData('p1');
    await fixture.grid.send('start');
    renderMenu(fixture.model);
    await choose(text);
    await screen.findByRole('alertdialog');
    return fixture;
  }

  test('cancelled, nothing changes and play goes on', async () => {
    const { model, grid } = await asked();
    const question = screen.getByRole('alertdialog');
    expect(grid.sent(hostCall)).toBe(0);
    expect(model.isPaused).toBe(true);
    await act(async () => {
      fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(grid.sent(hostCall)).toBe(0);
    expect(model.isPaused).toBe(false);
  });

  test('confirmed, it is done and play goes on', async () => {
    const { model, grid } = await asked();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: confirmLabel }));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(grid.sent(hostCall)).toBe(1);
    expect(model.isPaused).toBe(false);
  });
});
