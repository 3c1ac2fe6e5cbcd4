import { checkDeviceStorage } from '@/platform/storage_check/checkDeviceStorage';

let started: Promise<void> | undefined;

/**
 * Start-up's one check of the device stores. It begins as the first script starts running, so the
 * browser opens and writes the stores while the rest of the code is still being evaluated; start-up
 * awaits it before its first step that reads or writes them, as it did when it began there.
 */
export function startupStorageCheck(): Promise<void> {
  started ??= checkDeviceStorage();
  return started;
}
