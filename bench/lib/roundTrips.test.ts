import { sequentialRoundTrips, type Timed } from './roundTrips';

const at = (url: string, start: number, end?: number): Timed => ({ url, start, end });
const chainOf = (requests: Timed[]) => sequentialRoundTrips(requests).map((request) => request.url);

describe('sequentialRoundTrips', () => {
  test.each<[string, Timed[], string[]]>([
    ['nothing asked', [], []],
    ['requests that overlap are one round trip', [at('a', 0, 10), at('b', 2, 12), at('c', 5, 9)], ['a']],
    [
      'each request begun after the one before ended is one more',
      [at('page', 0, 10), at('script', 11, 20), at('data', 25, 30)],
      ['page', 'script', 'data'],
    ],
    [
      'a request that starts as another ends follows it',
      [at('page', 0, 10), at('script', 10, 20)],
      ['page', 'script'],
    ],
    [
      'the longest chain wins, through whichever parallel request ended first',
      [at('page', 0, 10), at('slow', 11, 40), at('fast', 11, 15), at('next', 16, 20), at('last', 21, 25)],
      ['page', 'fast', 'next', 'last'],
    ],
    [
      'a request that never ended counts for nothing',
      [at('page', 0, 10), at('hanging', 11), at('after', 50, 60)],
      ['page', 'after'],
    ],
    [
      'a request answered from the cache is no round trip',
      [at('page', 0, 10), { ...at('script', 11, 12), cached: true }, at('data', 13, 20)],
      ['page', 'data'],
    ],
    ['the order of the list does not matter', [at('b', 11, 20), at('a', 0, 10)], ['a', 'b']],
  ])('%s', (_name, requests, chain) => {
    expect(chainOf(requests)).toEqual(chain);
  });
});
