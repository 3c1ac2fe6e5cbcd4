/** A text that is not of the form a function was promised (callers pass backend texts of known forms). */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
