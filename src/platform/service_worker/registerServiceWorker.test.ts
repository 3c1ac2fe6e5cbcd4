import { describe, expect, it, vi } from 'vitest';

import { registerServiceWorker } from '@/platform/service_worker/registerServiceWorker';

describe('registerServiceWorker', () => {
  it('registers the worker at the app root only once the first page has settled', async () => {
    let settle: () => void = () => {};
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    registerServiceWorker({ container: { register }, whenSettled: (run) => (settle = run), base: '/' });
    expect(register).not.toHaveBeenCalled();

    settle();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
  });

  it('lets the app run on without the worker when registration is refused', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const register = vi.fn(async () => {
      throw new DOMException('Rejected', 'SecurityError');
    });
    registerServiceWorker({ container: { register }, whenSettled: (run) => run(), base: '/' });
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
  });
});
