import { fireEvent, render, screen, within } from '@testing-library/react';
import { ViewState } from '../../presentation/BaseViewModel';
import { puzzleScreenFixture } from '../../presentation/puzzle/testPuzzleScreen';
import { CrosswordRevealButton } from './CrosswordRevealButton';

test('opened while the screen loads, the reveal menu holds only a disabled "Loading" and logs nothing', async () => {
  const { model, events, grid } = puzzleScreenFixture();
  model.setState(ViewState.Busy);
  render(<CrosswordRevealButton model={model} />);
  fireEvent.click(screen.getByLabelText('Open reveal menu'));
  const menu = await screen.findByRole('menu');
  const items = within(menu).getAllByRole('menuitem');
  expect(items.map((item) => item.textContent)).toEqual(['Loading']);
  expect(items[0]).toHaveAttribute('aria-disabled', 'true');
  expect(events('open_puzzle_hints')).toHaveLength(0);
  expect(grid.sent('hideKeyboard')).toBe(1);
});
