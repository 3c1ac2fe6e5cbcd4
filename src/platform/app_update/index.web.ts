import { debugPrint } from '@/core/library/logging/debugPrint';
import { servedFileUrl } from '@/core/library/served_files/servedFileUrl';

import { type AppUpdateChecker, type AppUpdateInfo, VERSION_FILE } from './types';
import { activateNewBuild } from './waitingWorker';

interface VersionFile {
  version: string;
  build: string;
  releaseNotes?: string;
}

function isVersionFile(value: unknown): value is VersionFile {
  const v = value as Partial<VersionFile> | null;
  return typeof v?.version === 'string' && typeof v.build === 'string';
}

/**
 * Compares the build id baked into the running bundle with the one the server now deploys; a
 * different id means a newer build is waiting behind a reload.
 */
export class WebAppUpdateChecker implements AppUpdateChecker {
  constructor(
    private readonly running: { version: string; build: string } = {
      version: import.meta.env.VITE_APP_VERSION,
      build: import.meta.env.VITE_BUILD_ID,
    },
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly reload: () => void = () => location.reload(),
    private readonly serviceWorkers: () => ServiceWorkerContainer | undefined = () =>
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  ) {}

  async check(): Promise<AppUpdateInfo> {
    const none: AppUpdateInfo = { installedVersion: this.running.version, updateAvailable: false };
    try {
      const response = await this.fetchFn(servedFileUrl(VERSION_FILE), { cache: 'no-store' });
      if (!response.ok) return none;
      const deployed: unknown = await response.json();
      if (!isVersionFile(deployed)) return none;
      return {
        installedVersion: this.running.version,
        storeVersion: deployed.version,
        updateAvailable: deployed.build !== this.running.build,
        releaseNotes: deployed.releaseNotes,
      };
    } catch (error) {
      debugPrint('Verificação de atualização falhou', { error: String(error) });
      return none;
    }
  }

  /** The new build's worker takes over (see `activateNewBuild`), then the page reloads. */
  applyUpdate(): void {
    void activateNewBuild({ container: this.serviceWorkers(), reload: this.reload });
  }
}

export const webAppUpdateChecker = new WebAppUpdateChecker() satisfies AppUpdateChecker;
