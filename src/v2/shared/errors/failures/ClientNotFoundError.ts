import { Failure } from './Failure';

/** Code "2112". */
export class ClientNotFoundError extends Failure {}
