import { Failure } from './Failure';

/** Code "2132". */
export class SendEmailError extends Failure {}
