import { BaseViewModel, ViewState } from './BaseViewModel';

test('setState notifies every time, also when the state is unchanged', () => {
  const model = new BaseViewModel();
  const listener = vi.fn();
  model.addListener(listener);
  model.setState(ViewState.Busy);
  model.setState(ViewState.Busy);
  expect(listener).toHaveBeenCalledTimes(2);
  expect(model.state).toBe(ViewState.Busy);
});

test('a disposed model notifies no one', () => {
  const model = new BaseViewModel();
  const listener = vi.fn();
  model.addListener(listener);
  model.dispose();
  model.setState(ViewState.Idle);
  expect(listener).not.toHaveBeenCalled();
});
