export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Opens the share sheet with the files; completes when it closes (cancelling is no failure). */
  shareFiles(files: File[], options?: { anchor?: ShareAnchor }): Promise<void>;
}
