/** The device was offline, so the request was not sent. Repositories turn it into a failure; it never reaches a page. */
export class InternetConnectionException extends Error {
  override readonly name = 'InternetConnectionException';
}
