/** The backend answered HTTP 401. Repositories turn it into a failure; it never reaches a page. */
export class ExpiredTokenException extends Error {
  override readonly name = 'ExpiredTokenException';
}
