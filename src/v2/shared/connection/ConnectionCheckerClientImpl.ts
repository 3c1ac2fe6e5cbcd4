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
 * together with HEAD and the first 200 within the time limit counts as online.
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
      this.fetchFn(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response.status === 200);
        },
        () => {
          clearTimeout(timer);
          resolve(false);
        },
      );
    });
  }
}
