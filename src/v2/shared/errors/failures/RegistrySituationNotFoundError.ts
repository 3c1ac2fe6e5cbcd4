import { Failure } from './Failure';

/** Codes "2102" and "2111". */
export class RegistrySituationNotFoundError extends Failure {}
