import { assetUrl } from '@/v2/config/environment/DotEnv';

/** Deployment settings other than the newer backend's env file; read once at start-up. */
export interface AppSettings {
  /** Base address of the older backend generation. */
  legacyBaseUrl: string;
  /** The older generation's fixed Basic credential ("Basic ..."). */
  legacyBasicCredential: string;
  /** The four reachability probe addresses. */
  probeUrls: string[];
}

export const SETTINGS_ASSET = 'settings.json';

let loaded: AppSettings | undefined;

export function validateSettings(raw: unknown): AppSettings {
  const value = raw as Partial<AppSettings> | null;
  const problems: string[] = [];
  if (typeof value?.legacyBaseUrl !== 'string') problems.push('legacyBaseUrl');
  if (typeof value?.legacyBasicCredential !== 'string') problems.push('legacyBasicCredential');
  if (!Array.isArray(value?.probeUrls) || !value.probeUrls.every((u) => typeof u === 'string')) {
    problems.push('probeUrls');
  }
  if (problems.length > 0) throw new Error(`Configuração inválida: ${problems.join(', ')}`);
  return {
    legacyBaseUrl: value!.legacyBaseUrl!,
    legacyBasicCredential: value!.legacyBasicCredential!,
    probeUrls: [...value!.probeUrls!],
  };
}

export async function loadAppSettings(fetchFn: typeof fetch = (...a) => fetch(...a)): Promise<AppSettings> {
  const response = await fetchFn(assetUrl(SETTINGS_ASSET), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Não foi possível ler ${SETTINGS_ASSET} (HTTP ${response.status})`);
  loaded = validateSettings(await response.json());
  return loaded;
}

export function appSettings(): AppSettings {
  if (!loaded) throw new Error('Configurações ainda não carregadas');
  return loaded;
}

/** Tests only. */
export function setAppSettingsForTests(settings: AppSettings | undefined): void {
  loaded = settings;
}
