import {
  checkDeviceStorage,
  DeviceStorageUnavailableError,
} from '@/platform/storage_check/checkDeviceStorage';

let started: Promise<void> | undefined;

/**
 * Start-up's one check of the device stores. It begins as the first script starts running, so the
 * browser opens and writes the stores while the rest of the code is still being evaluated; start-up
 * awaits it before the session timer and the first page.
 */
export function startupStorageCheck(): Promise<void> {
  started ??= checkDeviceStorage();
  return started;
}

/** How long a failed start-up waits on an unanswered check before it shows its screen anyway. */
const UNANSWERED_CHECK_MS = 2000;

/**
 * Whether a failed start-up is the stores' doing: the failure is the check's own, or a step failed while
 * the check was under way and the check failed too. A check still unanswered after `waitMs` counts as
 * no, so the failure screen always comes.
 */
export async function storesExplainFailure(
  error: unknown,
  check: Promise<void> = startupStorageCheck(),
  waitMs = UNANSWERED_CHECK_MS,
): Promise<boolean> {
  if (error instanceof DeviceStorageUnavailableError) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([
      check.then(
        () => false,
        () => true,
      ),
      unanswered,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
