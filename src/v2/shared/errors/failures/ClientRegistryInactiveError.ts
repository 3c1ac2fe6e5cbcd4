import { Failure } from './Failure';

/** Code "2114". */
export class ClientRegistryInactiveError extends Failure {}
