/** The content service answered with GraphQL errors. */
export class CapiException extends Error {
  override name = 'CapiException';

  constructor() {
    super('CapiException');
  }
}
