/** The content service's address answered with an HTML page (a proxy or gateway error) instead of JSON. */
export class NonCapiResponseException extends Error {
  override name = 'NonCapiResponseException';

  constructor() {
    super('NonCapiResponseException');
  }
}
