/** The two configuration texts read at start-up. */
export class RawConfigResponse {
  constructor(
    /** The copy fetched from the configuration host; empty when none was obtained. */
    readonly networkCopy: string,
    /** The copy shipped with the app. */
    readonly shippedCopy: string,
  ) {}
}
