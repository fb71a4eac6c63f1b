import { PagingController, PagingStatus } from './PagingController';

/** A listener whose answers the test gives, one request at a time. */
function pendingListener() {
  const requests: { key: number; resolve: () => void; reject: (error: Error) => void }[] = [];
  const listener = vi.fn(
    (key: number) =>
      new Promise<void>((resolve, reject) => {
        requests.push({ key, resolve, reject });
      }),
  );
  return { listener, requests };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingController', () => {
  test('asks for one page at a time and never for a key it was answered for', async () => {
    const controller = new PagingController<string>(1);
    const { listener, requests } = pendingListener();
    controller.addPageRequestListener(listener);

    controller.requestNextPage();
    controller.requestNextPage();
    expect(listener.mock.calls).toEqual([[1]]);
    expect(controller.status).toBe(PagingStatus.Loading);

    controller.appendPage(['a', 'b'], 2);
    requests[0]?.resolve();
    await settle();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(listener.mock.calls).toEqual([[1], [2]]);

    // An answer that points back at a page already given is not fetched again.
    controller.appendPage(['c'], 1);
    requests[1]?.resolve();
    await settle();
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.items).toEqual(['a', 'b', 'c']);
  });

  test('after the last page nothing more is asked for', () => {
    const controller = new PagingController<string>(1);
    const { listener } = pendingListener();
    controller.addPageRequestListener(listener);
    controller.requestNextPage();
    controller.appendLastPage(['z']);
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe(PagingStatus.Completed);
    expect(controller.nextPageKey).toBeUndefined();
  });

  test.each<[string, (key: number) => Promise<void>]>([
    ['rejects', (key: number) => Promise.reject(new Error(`page ${key} failed`))],
    [
      'throws',
      (key: number) => {
        throw new Error(`page ${key} failed`);
      },
    ],
  ])('a listener that %s fails the page; retry asks for the same key again', async (_how, failing) => {
    const controller = new PagingController<string>(3);
    const listener = vi.fn(failing);
    controller.addPageRequestListener(listener);
    controller.requestNextPage();
    await settle();
    expect(controller.status).toBe(PagingStatus.Failed);
    expect((controller.error as Error).message).toBe('page 3 failed');

    // Scrolling does not retry on its own.
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(1);

    listener.mockImplementation(async () => controller.appendPage(['x'], 4));
    controller.retryLastFailedRequest();
    await settle();
    expect(listener.mock.calls).toEqual([[3], [3]]);
    expect(controller.status).toBe(PagingStatus.Ongoing);
    expect(controller.error).toBeUndefined();
  });

  test('a request the listener dropped without an answer may be asked for again', async () => {
    const controller = new PagingController<string>(1);
    const listener = vi.fn(async () => undefined);
    controller.addPageRequestListener(listener);
    controller.requestNextPage();
    await settle();
    expect(controller.status).toBe(PagingStatus.Ongoing);
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a disposed controller ignores late answers and tells no one', async () => {
    const controller = new PagingController<string>(1);
    const { listener, requests } = pendingListener();
    const observer = vi.fn();
    controller.addPageRequestListener(listener);
    controller.addListener(observer);
    controller.requestNextPage();
    observer.mockClear();
    controller.dispose();
    controller.appendPage(['late'], 2);
    requests[0]?.reject(new Error('late failure'));
    await settle();
    expect(controller.items).toEqual([]);
    expect(controller.status).toBe(PagingStatus.Loading);
    expect(observer).not.toHaveBeenCalled();
  });
});
