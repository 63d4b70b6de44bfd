/** The failure of a query text that is no valid RQL; its message says what is wrong. */
export class RqlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RqlError';
  }
}
