/** The backend answered HTTP 404. Repositories turn it into a failure; it never reaches a page. */
export class NotFoundException extends Error {
  override readonly name = 'NotFoundException';
}
