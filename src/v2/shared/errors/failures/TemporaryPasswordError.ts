import { Failure } from './Failure';

/** Codes "2140" and "2142". */
export class TemporaryPasswordError extends Failure {}
