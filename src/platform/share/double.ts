import { CallLog } from '@/platform/CallLog';
import type { ShareAnchor, ShareSheet } from '@/platform/share/types';

export class ShareSheetDouble implements ShareSheet {
  readonly log = new CallLog<keyof ShareSheet>();
  readonly shared: { files: File[]; anchor: ShareAnchor | undefined }[] = [];

  async shareFiles(files: File[], options?: { anchor?: ShareAnchor }): Promise<void> {
    this.log.record(
      'shareFiles',
      files.map((f) => f.name),
      options?.anchor,
    );
    this.shared.push({ files, anchor: options?.anchor });
  }
}
