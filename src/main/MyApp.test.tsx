import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AppNavigator, navigatorKey } from '../router/AppNavigator';
import type { Page } from '../router/AppRouter';
import { RouteObserver } from '../router/RouteObserver';
import { MyApp } from './MyApp';

// Stand-in pages: the navigator is under test here, not the screens.
const pageRenderer = (page: Page) => (
  <Text>
    {page.kind === 'home'
      ? 'Home page'
      : page.kind === 'missingPuzzleId'
        ? `No id: ${page.routeName}`
        : page.kind}
  </Text>
);

describe('MyApp', () => {
  test('opens on the home route and reports it to the screen observer', async () => {
    const onScreenChange = vi.fn();
    render(
      <MyApp
        routeObserver={new RouteObserver()}
        onScreenChange={onScreenChange}
        pageRenderer={pageRenderer}
      />,
    );
    expect(await screen.findByText('Home page')).toBeInTheDocument();
    expect(onScreenChange).toHaveBeenCalledWith('/');
  });

  test('a deep link opens its page above the home screen; popping returns home', async () => {
    render(
      <MyApp routeObserver={new RouteObserver()} deepLink="/crossword/puzzle" pageRenderer={pageRenderer} />,
    );
    expect(await screen.findByText('No id: /crossword/puzzle')).toBeInTheDocument();
    act(() => AppNavigator.pop());
    expect(await screen.findByText('Home page')).toBeInTheDocument();
  });

  test("a deep link to the home screen opens that one screen, with the link's action and nothing below", async () => {
    render(
      <MyApp
        routeObserver={new RouteObserver()}
        deepLink="/?action=SIGNIN"
        pageRenderer={(page) => (
          <Text>{page.kind === 'home' ? `Home page, action ${page.action}` : page.kind}</Text>
        )}
      />,
    );
    expect(await screen.findByText('Home page, action SignIn')).toBeInTheDocument();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  test('pushed routes are generated from their names and the observer hears each new top', async () => {
    const onScreenChange = vi.fn();
    render(
      <MyApp
        routeObserver={new RouteObserver()}
        onScreenChange={onScreenChange}
        pageRenderer={pageRenderer}
      />,
    );
    await screen.findByText('Home page');
    act(() => AppNavigator.push('/stats', 'sprintword'));
    expect(await screen.findByText('stats')).toBeInTheDocument();
    expect(onScreenChange).toHaveBeenLastCalledWith('/stats');
  });

  test.each([
    ['/profile', 'stats', '/stats'],
    ['/?action=SIGNIN', 'Home page', '/'],
    ['/crossword', 'Home page', '/'],
    ['/nowhere?type=x', 'Home page', '/'],
    ['/archives?type=sprintword', 'archives', '/archives'],
    ['/crossword/puzzle?id=abc', 'puzzle', '/crossword/puzzle?id=abc'],
  ])('a push of %s reports the route table’s name', async (pushed, shown, reported) => {
    const onScreenChange = vi.fn();
    render(
      <MyApp
        routeObserver={new RouteObserver()}
        onScreenChange={onScreenChange}
        pageRenderer={pageRenderer}
      />,
    );
    await screen.findByText('Home page');
    onScreenChange.mockClear();
    act(() => AppNavigator.push(pushed));
    await vi.waitFor(() => expect(onScreenChange).toHaveBeenCalled());
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(onScreenChange).toHaveBeenLastCalledWith(reported);
  });
});
