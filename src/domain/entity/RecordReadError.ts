/** The one error every record reader throws for input it cannot read. */
export class RecordReadError extends Error {
  constructor(
    readonly recordName: string,
    readonly reason: string,
  ) {
    super(`cannot read ${recordName}: ${reason}`);
    this.name = 'RecordReadError';
  }
}
