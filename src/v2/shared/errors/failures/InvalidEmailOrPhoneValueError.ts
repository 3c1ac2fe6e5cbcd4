import { Failure } from './Failure';

/** Codes "0156", "2131" and "2136". */
export class InvalidEmailOrPhoneValueError extends Failure {}
