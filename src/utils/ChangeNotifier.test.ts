import { ChangeNotifier } from './ChangeNotifier';

test('each notification reaches the listeners still there and moves the version on', () => {
  const notifier = new ChangeNotifier();
  const heard: string[] = [];
  const stopFirst = notifier.addListener(() => heard.push(`first ${notifier.version}`));
  notifier.addListener(() => heard.push(`second ${notifier.version}`));
  notifier.notifyListeners();
  stopFirst();
  notifier.notifyListeners();
  expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
});

test('after dispose nothing is heard and the version stands still', () => {
  const notifier = new ChangeNotifier();
  const listener = vi.fn();
  notifier.addListener(listener);
  notifier.dispose();
  notifier.notifyListeners();
  expect(listener).not.toHaveBeenCalled();
  expect([notifier.version, notifier.disposed]).toEqual([0, true]);
});
