import type { TemporaryFile, TemporaryFiles } from '@/platform/files/types';

/**
 * The Blob-URL files, fetched with the first write (an invoice copy), so the first page does not carry
 * them; before any write there is no file to get or release.
 */
export function lazyTemporaryFiles(): TemporaryFiles {
  let files: TemporaryFiles | undefined;
  let loading: Promise<TemporaryFiles> | undefined;
  return {
    async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
      loading ??= import('@/platform/files/index.web').then((m) => (files = new m.BlobTemporaryFiles()));
      return (await loading).write(name, bytes, mimeType);
    },
    get: (path: string): TemporaryFile | null => files?.get(path) ?? null,
    release: (path: string): void => files?.release(path),
  };
}
