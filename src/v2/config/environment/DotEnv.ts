import { servedFileUrl } from '@/core/library/served_files/servedFileUrl';

import { parseEnvFile } from './envFile';

/** Loads an env file packed with the app (served next to index.html). */
export class DotEnv {
  env: Record<string, string> = {};

  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async load(fileName: string): Promise<void> {
    const response = await this.fetchFn(servedFileUrl(fileName), { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Não foi possível ler ${fileName} (HTTP ${response.status})`);
    const env = parseEnvFile(await response.text());
    // An empty file is a broken deployment, not a configuration without values.
    if (Object.keys(env).length === 0) throw new Error(`${fileName} está vazio`);
    this.env = env;
  }
}
