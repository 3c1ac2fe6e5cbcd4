import { CallLog } from '@/platform/CallLog';
import type { Clipboard } from '@/platform/clipboard/types';

export class ClipboardDouble implements Clipboard {
  readonly log = new CallLog<keyof Clipboard>();
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.log.record('setText', text);
    this.text = text;
  }
}
