import { appSettings } from '@/settings/appSettings';

import type { ConnectionCheckerClient } from './ConnectionCheckerClient';

export const PROBE_TIMEOUT_MS = 3000;

export interface ConnectionProbeOptions {
  fetchFn?: typeof fetch;
  /** Read on every check, so the settings loaded at start-up apply. */
  probeUrls?: () => readonly string[];
  isOnline?: () => boolean;
  timeoutMs?: number;
}

/**
 * The browser's own offline flag answers at once; otherwise the configured probe addresses are asked
 * together with HEAD; the first to answer within the time limit (any reply from another origin, a 200
 * from the app's own) counts as online and cancels the rest.
 */
export class ConnectionCheckerClientImpl implements ConnectionCheckerClient {
  private readonly fetchFn: typeof fetch;
  private readonly probeUrls: () => readonly string[];
  private readonly isOnline: () => boolean;
  private readonly timeoutMs: number;

  constructor(options: ConnectionProbeOptions = {}) {
    this.fetchFn = options.fetchFn ?? ((...args) => fetch(...args));
    this.probeUrls = options.probeUrls ?? (() => appSettings().probeUrls);
    this.isOnline = options.isOnline ?? (() => typeof navigator === 'undefined' || navigator.onLine);
    this.timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  }

  async hasConnection(): Promise<boolean> {
    if (!this.isOnline()) return false;
    const urls = this.probeUrls();
    if (urls.length === 0) return false;
    const controllers = urls.map(() => new AbortController());
    return new Promise<boolean>((resolve) => {
      let failed = 0;
      urls.forEach((url, index) => {
        void this.probe(url, controllers[index]!).then((reached) => {
          if (reached) {
            // The answer is known: the slower probes need not keep the network busy.
            controllers.forEach((controller, other) => other !== index && controller.abort());
            resolve(true);
          } else if (++failed === urls.length) {
            resolve(false);
          }
        });
      });
    });
  }

  private probe(url: string, controller: AbortController): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, this.timeoutMs);
      // Probe addresses may be public pages of other origins that send no CORS headers: asked without
      // CORS, any answer from them (an opaque reply) shows the network works.
      this.fetchFn(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response.type === 'opaque' || response.status === 200);
        },
        () => {
          clearTimeout(timer);
          resolve(false);
        },
      );
    });
  }
}
