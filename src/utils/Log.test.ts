import { Log } from './Log';

afterEach(() => Log.reset());

describe('Log', () => {
  test.each([
    ['info with a method', () => Log.I('x', 'T', 'm'), 'info', 'T#m: x'],
    ['info without a method', () => Log.I('x', 'T'), 'info', 'T#: x'],
    ['error', () => Log.E(new Error('boom'), 'CAPI_ERROR', 'post'), 'error', 'CAPI_ERROR#post: boom'],
  ])('%s', (_name, write, level, line) => {
    const sink = vi.fn();
    Log.configure({ sink, enabled: true });
    write();
    expect(sink).toHaveBeenCalledWith(level, line);
  });

  test('a release build writes nothing', () => {
    const sink = vi.fn();
    Log.configure({ sink, enabled: false });
    Log.I('x', 'T', 'm');
    expect(sink).not.toHaveBeenCalled();
  });

  test('a failing sink never reaches the caller', () => {
    Log.configure({
      sink: () => {
        throw new Error('console gone');
      },
      enabled: true,
    });
    expect(() => Log.E('x', 'T')).not.toThrow();
  });
});
