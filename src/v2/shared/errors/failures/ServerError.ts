import { Failure } from './Failure';

/** Code "9999", HTTP 500 and every other reply or error the app cannot make sense of. */
export class ServerError extends Failure {}
