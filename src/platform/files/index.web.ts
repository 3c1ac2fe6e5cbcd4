import type { TemporaryFile, TemporaryFiles } from '@/platform/files/types';

/** Each file is a Blob URL; a new file under the same name revokes the old URL, as overwriting would. */
export class BlobTemporaryFiles implements TemporaryFiles {
  private readonly byPath = new Map<string, TemporaryFile>();
  private readonly pathByName = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const path = URL.createObjectURL(blob);
    const previous = this.pathByName.get(name);
    if (previous !== undefined) this.release(previous);
    this.byPath.set(path, { name, blob });
    this.pathByName.set(name, path);
    return path;
  }

  get(path: string): TemporaryFile | null {
    return this.byPath.get(path) ?? null;
  }

  release(path: string): void {
    const file = this.byPath.get(path);
    if (!file) return;
    this.byPath.delete(path);
    if (this.pathByName.get(file.name) === path) this.pathByName.delete(file.name);
    URL.revokeObjectURL(path);
  }
}
