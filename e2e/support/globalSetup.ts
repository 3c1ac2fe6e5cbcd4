/** Names this run, for tests that meet across workers. */
export const RUN_ID_ENV = 'E2E_RUN_ID';

/** Every file gets its stub from `./support/fixtures` (one per worker); this only names the run. */
export default function globalSetup() {
  // Set before the workers start, so every one of them inherits it.
  process.env[RUN_ID_ENV] ??= `${Date.now().toString(36)}-${process.pid}`;
}
