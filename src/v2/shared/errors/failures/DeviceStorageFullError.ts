import { STORAGE_UNAVAILABLE_TEXTS, STORAGE_UNAVAILABLE_TITLE } from '@/platform/storage_check/storageFull';

import { Failure } from './Failure';

/**
 * The device refused a write for lack of room. Not the backend's fault, so never a server error:
 * the customer is told what the start-up check would tell him.
 */
export class DeviceStorageFullError extends Failure {
  readonly description = STORAGE_UNAVAILABLE_TEXTS.join(' ');

  constructor() {
    super(STORAGE_UNAVAILABLE_TITLE);
  }
}
