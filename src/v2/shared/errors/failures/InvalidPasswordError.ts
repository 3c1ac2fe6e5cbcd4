import { Failure } from './Failure';

/** Code "2121". */
export class InvalidPasswordError extends Failure {}
