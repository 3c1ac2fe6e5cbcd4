// Read as `import * as SmartMetersErrors from …` where a file also meets the foundation's error of the
// same name (ApiHtppError, UnknownError): the namespace says whose it is.
export { ApiHtppError } from './ApiHtppError';
export { SmartMetersError } from './SmartMetersError';
export { UnknownError } from './UnknownError';
