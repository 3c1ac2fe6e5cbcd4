import type { DevicePosition, Geolocation, LocationPermission } from '@/platform/geolocation/types';

/** A browser that never answers its permission bar is not waited for past this. */
export const LOCATION_REQUEST_CAP_MS = 30_000;

type PermissionsApi = Pick<Permissions, 'query'>;

export interface BrowserGeolocationEnvironment {
  geolocation: globalThis.Geolocation | undefined;
  permissions: PermissionsApi | undefined;
}

function browserEnvironment(): BrowserGeolocationEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions:
      nav?.permissions && typeof nav.permissions.query === 'function' ? nav.permissions : undefined,
  };
}

/**
 * The Permissions API's answers in the app's terms. A browser may show its bar again after "prompt",
 * so that is a refusal that can still be asked; "denied" is final until the site settings change.
 */
export class BrowserGeolocation implements Geolocation {
  constructor(
    private readonly environment: () => BrowserGeolocationEnvironment = browserEnvironment,
    private readonly requestCapMs = LOCATION_REQUEST_CAP_MS,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.environment().geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const { geolocation, permissions } = this.environment();
    if (!geolocation) return 'serviceOff';
    if (!permissions) return 'undetermined';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      switch (status.state) {
        case 'granted':
          return 'whileInUse';
        case 'denied':
          return 'deniedForever';
        default:
          return 'denied';
      }
    } catch {
      return 'undetermined';
    }
  }

  /** One position request brings up the browser's bar; whatever it answers, the status is read afresh. */
  async requestPermission(): Promise<LocationPermission> {
    const { geolocation } = this.environment();
    if (!geolocation) return 'serviceOff';
    let timer: ReturnType<typeof setTimeout> | undefined;
    await new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.requestCapMs);
      try {
        geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { maximumAge: Infinity, timeout: this.requestCapMs },
        );
      } catch {
        resolve();
      }
    });
    clearTimeout(timer);
    return this.checkPermission();
  }

  async getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
    const { geolocation } = this.environment();
    if (!geolocation) throw new Error('Serviço de localização indisponível');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The API's own timeout does not count the time before the permission is settled: the race does.
    const capped = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Tempo limite da localização ultrapassado')), timeoutMs);
    });
    const asked = new Promise<DevicePosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || `Falha da localização (${error.code})`)),
        { enableHighAccuracy: false, maximumAge: 60_000, timeout: timeoutMs },
      );
    });
    try {
      return await Promise.race([asked, capped]);
    } finally {
      clearTimeout(timer);
    }
  }
}
