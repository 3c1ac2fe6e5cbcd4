// Read as `import * as LoginErrors from …` where a file also meets the foundation's or another
// feature's error of the same name (UnknownError): the namespace says whose it is.
export { ActivateAccessTempPasswordError } from './ActivateAccessTempPasswordError';
export { ApiHttpError } from './ApiHttpError';
export { ExpiredTokenError } from './ExpiredTokenError';
export { LoginError } from './LoginError';
export { StoredPasswordRefusedError } from './StoredPasswordRefusedError';
export { SystemOffError } from './SystemOffError';
export { TokenValidationRefusedError } from './TokenValidationRefusedError';
export { UnknownError } from './UnknownError';
