import { Failure } from './Failure';

/** Codes "2101" and "2110". */
export class ConsultError extends Failure {}
