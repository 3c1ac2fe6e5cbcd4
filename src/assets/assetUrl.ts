import { knownPictures } from 'virtual:known-pictures';

import { debugPrint } from '@/core/library/logging/debugPrint';

// Pictures are named by their path under src/assets ("assets/v2/icon/alerta.svg") and built into
// `pictures/` under the same path (see picturesPlugin.ts), so no table of them reaches the first script.
const PREFIX = 'assets/';

/** The served URL of a picture, or undefined (and a debug line) for a path that names no picture. */
export function assetUrl(path: string): string | undefined {
  const normalised = path.normalize('NFC');
  const relative = normalised.startsWith(PREFIX) ? normalised.slice(PREFIX.length) : '';
  const segments = relative.split('/');
  const wellFormed = relative !== '' && segments.every((s) => s !== '' && s !== '.' && s !== '..');
  if (!wellFormed || (knownPictures !== undefined && !knownPictures.has(relative))) {
    debugPrint('Imagem não encontrada', { path });
    return undefined;
  }
  return `${import.meta.env.BASE_URL}pictures/${segments.map(encodeURIComponent).join('/')}`;
}
