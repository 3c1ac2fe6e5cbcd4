import { Failure } from './Failure';

/** Code "2141". */
export class DocumentNotFoundOrPasswordDiferentError extends Failure {}
