import { Failure } from './Failure';

/** Code "2122". */
export class UnauthorizeAuthenticationError extends Failure {}
