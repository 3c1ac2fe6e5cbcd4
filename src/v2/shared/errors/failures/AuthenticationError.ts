import { Failure } from './Failure';

/** Codes "2120" and "0113". */
export class AuthenticationError extends Failure {}
