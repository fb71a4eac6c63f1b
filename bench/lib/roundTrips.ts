/** One request of a page: its start and end on the epoch clock, in milliseconds. */
export interface Timed {
  url: string;
  start: number;
  end?: number;
  /** Answered from the browser's cache: no round trip. */
  cached?: boolean;
}

/**
 * The longest chain of requests each begun after the one before it ended: the round trips that had to
 * follow one another, in order. Requests that overlap count once, however many there are; one the
 * browser answered from its cache counts for nothing.
 */
export function sequentialRoundTrips(requests: readonly Timed[]): Timed[] {
  const done = requests.filter(
    (request): request is Timed & { end: number } => request.end !== undefined && !request.cached,
  );
  const sorted = [...done].sort((a, b) => a.start - b.start);
  const chains = new Map<Timed, Timed[]>();
  let longest: Timed[] = [];
  for (const request of sorted) {
    let before: Timed[] = [];
    for (const earlier of sorted) {
      if (earlier.start >= request.start) break;
      const chain = chains.get(earlier) ?? [];
      if (earlier.end <= request.start && chain.length > before.length) before = chain;
    }
    const chain = [...before, request];
    chains.set(request, chain);
    if (chain.length > longest.length) longest = chain;
  }
  return longest;
}
