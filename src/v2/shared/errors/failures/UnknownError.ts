import { Failure } from './Failure';

/** Code "0000", or a code the app does not know (then with a generic message). */
export class UnknownError extends Failure {}
