/** The configuration texts a start reads. */
export class RawConfigResponse {
  constructor(
    /**
     * The copy from the configuration host: this start's own when it came before the local copies were
     * read, otherwise the one an earlier start fetched and kept; empty when there is none.
     */
    readonly networkCopy: string,
    /** The copy shipped with the app. */
    readonly shippedCopy: string,
    /** This start's fetch, still under way: its copy, or empty when none came; never rejects. */
    readonly fetching: Promise<string> = Promise.resolve(''),
  ) {}
}
