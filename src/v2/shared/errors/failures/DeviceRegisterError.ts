import { Failure } from './Failure';

/** Codes "0020", "0022", "0023", "0025", "0026" and "0027": the device must be registered again. */
export class DeviceRegisterError extends Failure {}
