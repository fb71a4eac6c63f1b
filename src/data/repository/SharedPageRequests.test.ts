import { describe, expect, test } from 'vitest';
import { PartialPageError, SharedPageRequests } from './SharedPageRequests';

/** A loader whose answers are given by hand, noting each page it was asked for. */
function loader() {
  const asked: string[] = [];
  const answers: ((items: number[]) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const load = (list: string, pageSize: number, page: number) => () => {
    asked.push(`${list} ${pageSize}×${page}`);
    return new Promise<number[]>((resolve, reject) => {
      answers.push(resolve);
      failures.push(reject);
    });
  };
  return { asked, answers, failures, load };
}

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('pages asked for while a request is under way', () => {
  test.each([
    ['the same page', 8, 1, items(0, 8)],
    ['the newest one', 1, 1, [0]],
    ['a smaller page inside it', 2, 3, [4, 5]],
  ])('%s is cut from the pending answer', async (_name, pageSize, page, expected) => {
    const { asked, answers, load } = loader();
    const shared = new SharedPageRequests<number>();
    const first = shared.get('crossword', 8, 1, load('crossword', 8, 1));
    const second = shared.get('crossword', pageSize, page, load('crossword', pageSize, page));
    answers[0]!(items(0, 8));
    expect(await first).toEqual(items(0, 8));
    expect(await second).toEqual(expected);
    expect(asked).toEqual(['crossword 8×1']);
  });

  test('a pending answer had only in part is cut for the pages inside it too', async () => {
    const { failures, load } = loader();
    const shared = new SharedPageRequests<number>();
    const first = shared.get('crossword', 8, 1, load('crossword', 8, 1));
    const inside = shared.get('crossword', 2, 2, load('crossword', 2, 2));
    failures[0]!(new PartialPageError(items(0, 3)));
    await expect(first).rejects.toMatchObject({ items: items(0, 3) });
    await expect(inside).rejects.toMatchObject({ name: 'PartialPageError', items: [2] });
  });

  test.each([
    ['another list', 'sprintword', 1, 1],
    ['a page reaching past it', 'crossword', 8, 2],
    ['a larger page', 'crossword', 16, 1],
  ])('%s is asked for on its own', (_name, list, pageSize, page) => {
    const { asked, load } = loader();
    const shared = new SharedPageRequests<number>();
    void shared.get('crossword', 8, 1, load('crossword', 8, 1));
    void shared.get(list, pageSize, page, load(list, pageSize, page));
    expect(asked).toEqual(['crossword 8×1', `${list} ${pageSize}×${page}`]);
  });

  test('a short last answer gives the sharer what there is', async () => {
    const { answers, load } = loader();
    const shared = new SharedPageRequests<number>();
    void shared.get('crossword', 8, 1, load('crossword', 8, 1));
    const newest = shared.get('crossword', 2, 2, load('crossword', 2, 2));
    answers[0]!(items(0, 3));
    expect(await newest).toEqual([2]);
  });
});

describe('once the request has ended', () => {
  test.each([
    ['answered', (l: ReturnType<typeof loader>) => l.answers[0]!([1])],
    ['failed', (l: ReturnType<typeof loader>) => l.failures[0]!(new Error('offline'))],
  ])('%s, the next question asks again', async (_name, end) => {
    const l = loader();
    const shared = new SharedPageRequests<number>();
    const first = shared.get('crossword', 1, 1, l.load('crossword', 1, 1));
    end(l);
    await first.catch(() => undefined);
    void shared.get('crossword', 1, 1, l.load('crossword', 1, 1));
    expect(l.asked).toEqual(['crossword 1×1', 'crossword 1×1']);
  });

  test('a failure reaches every caller that shared the request', async () => {
    const { failures, load } = loader();
    const shared = new SharedPageRequests<number>();
    const first = shared.get('crossword', 8, 1, load('crossword', 8, 1));
    const second = shared.get('crossword', 1, 1, load('crossword', 1, 1));
    failures[0]!(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
  });
});

describe('a page asked for ahead', () => {
  test('answers every ask it covers, even once answered, until released; then they ask again', async () => {
    const l = loader();
    const shared = new SharedPageRequests<number>();
    const release = shared.hold('crossword', 8, 1, l.load('crossword', 8, 1));
    l.answers[0]!(items(0, 8));
    await Promise.resolve();
    expect(await shared.get('crossword', 1, 1, l.load('crossword', 1, 1))).toEqual([0]);
    expect(await shared.get('crossword', 8, 1, l.load('crossword', 8, 1))).toEqual(items(0, 8));
    expect(l.asked).toEqual(['crossword 8×1']);
    release();
    void shared.get('crossword', 8, 1, l.load('crossword', 8, 1));
    expect(l.asked).toEqual(['crossword 8×1', 'crossword 8×1']);
  });

  test('a failure reaches the asks that share it, and nobody waiting is no unhandled failure', async () => {
    const l = loader();
    const shared = new SharedPageRequests<number>();
    shared.hold('sprintword', 1, 1, l.load('sprintword', 1, 1));
    l.failures[0]!(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(shared.get('sprintword', 1, 1, l.load('sprintword', 1, 1))).rejects.toThrow('offline');
  });
});
