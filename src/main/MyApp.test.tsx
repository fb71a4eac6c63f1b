import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../router/AppNavigator';
import { RouteObserver } from '../router/RouteObserver';
import { MyApp } from './MyApp';

describe('MyApp', () => {
  test('opens on the home route and reports it to the screen observer', async () => {
    const onScreenChange = vi.fn();
    render(<MyApp routeObserver={new RouteObserver()} onScreenChange={onScreenChange} />);
    expect(await screen.findByText('Quorvia Games')).toBeInTheDocument();
    expect(onScreenChange).toHaveBeenCalledWith('/');
  });

  test('a deep link opens its page above the home screen; popping returns home', async () => {
    render(<MyApp routeObserver={new RouteObserver()} deepLink="/crossword/puzzle" />);
    expect(
      await screen.findByText('Settings for /crossword/puzzle must be a puzzle ID string'),
    ).toBeInTheDocument();
    act(() => AppNavigator.pop());
    expect(await screen.findByText('Quorvia Games')).toBeInTheDocument();
  });

  test('pushed routes are generated from their names and the observer hears each new top', async () => {
    const onScreenChange = vi.fn();
    render(<MyApp routeObserver={new RouteObserver()} onScreenChange={onScreenChange} />);
    await screen.findByText('Quorvia Games');
    act(() => AppNavigator.push('/stats', 'sprintword'));
    expect(await screen.findByText('Stats')).toBeInTheDocument();
    expect(onScreenChange).toHaveBeenLastCalledWith('/stats');
  });
});
