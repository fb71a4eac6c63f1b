import { render, waitFor } from '@testing-library/react';
import { AppNavigator } from '../../router/AppNavigator';
import { ReminderRedirectScreen } from './ReminderRedirectScreen';

function store(id: string | null) {
  let value = id;
  return {
    getLastPlayedCrossword: vi.fn(async () => value),
    clearLastPlayedCrossword: vi.fn(async () => {
      value = null;
    }),
  };
}

afterEach(() => vi.restoreAllMocks());

test('opens the last played puzzle in its place and clears the stored id', async () => {
  const replace = vi.spyOn(AppNavigator, 'replace').mockImplementation(() => undefined);
  const lastPlayed = store('crossword-2026-12-18');
  render(<ReminderRedirectScreen lastPlayed={() => lastPlayed} />);
  await waitFor(() => expect(replace).toHaveBeenCalledWith('/crossword/puzzle', 'crossword-2026-12-18'));
  expect(lastPlayed.clearLastPlayedCrossword).toHaveBeenCalled();
});

test('gives its place to the home screen when no puzzle was played', async () => {
  const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
  const showHome = vi.spyOn(AppNavigator, 'showHome').mockImplementation(() => undefined);
  render(<ReminderRedirectScreen lastPlayed={() => store(null)} />);
  await waitFor(() => expect(showHome).toHaveBeenCalled());
  expect(push).not.toHaveBeenCalled();
});
