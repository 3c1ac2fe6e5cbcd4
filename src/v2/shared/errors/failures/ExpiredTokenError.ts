import { Failure } from './Failure';

/** Code "0001", or HTTP 401 (then without texts). */
export class ExpiredTokenError extends Failure {}
