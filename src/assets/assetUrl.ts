import { debugPrint } from '@/core/library/logging/debugPrint';

// Every picture under src/assets, by the path the screens name it with ("assets/v2/icon/alerta.svg").
const files = import.meta.glob<string>('./**/*.{svg,png}', { eager: true, query: '?url', import: 'default' });

const byAssetPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [`assets/${file.slice(2)}`, url]),
);

/** The built URL of an asset, or undefined (and a debug line) when the app has no such picture. */
export function assetUrl(path: string): string | undefined {
  const url = byAssetPath.get(path.normalize('NFC'));
  if (url === undefined) debugPrint('Imagem não encontrada', { path });
  return url;
}
