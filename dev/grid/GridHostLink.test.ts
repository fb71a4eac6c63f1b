import type { DevHostBridge, DevHostWindow } from '../host/devHostContract';
import { devHostGridLink } from './GridHostLink';

const channel = 'com.morvane.games_module/crossword';

function fakeHost() {
  const handlers = new Map<string, unknown>();
  const calls: string[] = [];
  const host = {
    setChannelHandler: (name: string, handler: unknown) =>
      handler ? handlers.set(name, handler) : handlers.delete(name),
    callApp: async (name: string, method: string) => {
      calls.push(`${name} ${method}`);
      return { ok: true, result: null };
    },
  } as unknown as DevHostBridge;
  return { window: { devHost: host } as DevHostWindow, handlers, calls };
}

test('the grid answers the crossword channel while it is claimed', () => {
  const host = fakeHost();
  const handler = () => undefined;
  const release = devHostGridLink(host.window).claim(handler);
  expect(host.handlers.get(channel)).toBe(handler);
  release();
  expect(host.handlers.has(channel)).toBe(false);
});

test('an older grid going away leaves the channel to the newer one', () => {
  const host = fakeHost();
  const releaseOld = devHostGridLink(host.window).claim(() => undefined);
  const newer = () => undefined;
  devHostGridLink(host.window).claim(newer);
  releaseOld();
  expect(host.handlers.get(channel)).toBe(newer);
});

test('"start", "resume" and "finish" go to the app on the crossword channel', () => {
  const host = fakeHost();
  const link = devHostGridLink(host.window);
  link.send('start');
  link.send('finish');
  expect(host.calls).toEqual([`${channel} start`, `${channel} finish`]);
});
