import { BroadcastNotifier } from './BroadcastNotifier';
import { Log } from './Log';

afterEach(() => Log.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BroadcastNotifier', () => {
  test('delivers after the sender has gone on, to every listener, in order', async () => {
    const notifier = new BroadcastNotifier<number>();
    const first: number[] = [];
    const second: number[] = [];
    notifier.listen((value) => first.push(value));
    notifier.listen((value) => second.push(value));

    notifier.notify(1);
    notifier.notify(2);
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  test('keeps nothing for a listener that comes later', async () => {
    const notifier = new BroadcastNotifier<string>();
    expect(notifier.hasListener).toBe(false);
    notifier.notify('early');
    const heard: string[] = [];
    notifier.listen((value) => heard.push(value));
    expect(notifier.hasListener).toBe(true);
    await settle();
    expect(heard).toEqual([]);
  });

  test('a listener removed before delivery gets nothing', async () => {
    const notifier = new BroadcastNotifier<string>();
    const heard: string[] = [];
    const stop = notifier.listen((value) => heard.push(value));
    notifier.notify('sent');
    stop();
    await settle();
    expect(heard).toEqual([]);
    expect(notifier.hasListener).toBe(false);
  });

  test('a failing listener is logged and the others still hear', async () => {
    const lines: string[] = [];
    Log.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    const notifier = new BroadcastNotifier<boolean>('showTimerStream');
    const heard: boolean[] = [];
    notifier.listen(() => {
      throw new Error('listener broke');
    });
    notifier.listen((value) => heard.push(value));
    notifier.notify(true);
    await settle();
    expect(heard).toEqual([true]);
    expect(lines).toEqual(['showTimerStream#notify: listener broke']);
  });
});
