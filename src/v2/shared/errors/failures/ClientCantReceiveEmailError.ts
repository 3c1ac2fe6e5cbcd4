import { Failure } from './Failure';

/** Codes "2133" and "2135". */
export class ClientCantReceiveEmailError extends Failure {}
