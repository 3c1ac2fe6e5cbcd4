import { Failure } from './Failure';

/** The reachability probe said the device is offline; nothing was sent. */
export class InternetConnectionError extends Failure {}
