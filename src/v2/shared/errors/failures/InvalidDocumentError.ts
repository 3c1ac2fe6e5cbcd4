import { Failure } from './Failure';

/** Codes "2134", "2103", "2113" and "2123". */
export class InvalidDocumentError extends Failure {}
