import { inBackground } from './inBackground';
import { Log } from './Log';

afterEach(() => Log.reset());

test('a failure of work nobody waits for is logged under the caller tag, and goes no further', async () => {
  const sink = vi.fn();
  Log.configure({ sink, enabled: true });
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  try {
    inBackground(Promise.reject(new Error('offline')), 'StartScreenVM', 'reportScreenView');
    inBackground(Promise.resolve('done'), 'StartScreenVM', 'save');
    await new Promise((settle) => setTimeout(settle, 0));
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(sink.mock.calls).toEqual([['error', 'StartScreenVM#reportScreenView: offline']]);
  expect(unhandled).not.toHaveBeenCalled();
});
