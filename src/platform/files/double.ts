import { CallLog } from '@/platform/CallLog';
import type { TemporaryFile, TemporaryFiles } from '@/platform/files/types';

export class TemporaryFilesDouble implements TemporaryFiles {
  readonly log = new CallLog<keyof TemporaryFiles>();
  readonly files = new Map<string, TemporaryFile & { bytes: Uint8Array }>();
  failWith: Error | undefined;
  private next = 1;

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.log.record('write', name, mimeType);
    if (this.failWith) throw this.failWith;
    for (const [path, file] of this.files) if (file.name === name) this.files.delete(path);
    const path = `blob:test/${this.next++}/${name}`;
    this.files.set(path, {
      name,
      bytes,
      blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
    });
    return path;
  }

  get(path: string): TemporaryFile | null {
    this.log.record('get', path);
    return this.files.get(path) ?? null;
  }

  release(path: string): void {
    this.log.record('release', path);
    this.files.delete(path);
  }
}
