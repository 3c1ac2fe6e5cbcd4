import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's chromium by default; CHROMIUM_PATH points elsewhere when the browser lives somewhere else.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium';
}
