export interface TemporaryFile {
  name: string;
  blob: Blob;
}

/** Files that live only while the app runs (the invoice copy for the viewer and the share sheet). */
export interface TemporaryFiles {
  /** Writes the bytes under `name`, replacing an earlier file of that name, and returns the new file's path. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** The file at `path`, or null when there is none (never written, replaced or released). */
  get(path: string): TemporaryFile | null;
  /** Frees the file; its path no longer opens. */
  release(path: string): void;
}
