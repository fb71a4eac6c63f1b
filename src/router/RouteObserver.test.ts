import { RouteObserver } from './RouteObserver';

test('popping the route above a screen tells that screen once', () => {
  const observer = new RouteObserver();
  const home = { didPopNext: vi.fn() };
  const archive = { didPopNext: vi.fn() };
  observer.subscribe('home', home);
  observer.subscribe('archive', archive);
  observer.stackChanged(['home']);
  observer.stackChanged(['home', 'archive']);
  observer.stackChanged(['home', 'archive', 'puzzle']);
  observer.stackChanged(['home', 'archive']);
  expect(archive.didPopNext).toHaveBeenCalledTimes(1);
  expect(home.didPopNext).not.toHaveBeenCalled();
});

test('a replaced top route is not a return to the one below', () => {
  const observer = new RouteObserver();
  const home = { didPopNext: vi.fn() };
  observer.subscribe('home', home);
  observer.stackChanged(['home', 'redirect']);
  observer.stackChanged(['home', 'puzzle']);
  expect(home.didPopNext).not.toHaveBeenCalled();
});

test('an unsubscribed screen hears nothing', () => {
  const observer = new RouteObserver();
  const home = { didPopNext: vi.fn() };
  const unsubscribe = observer.subscribe('home', home);
  observer.stackChanged(['home', 'puzzle']);
  unsubscribe();
  observer.stackChanged(['home']);
  expect(home.didPopNext).not.toHaveBeenCalled();
});
