import type { ShareAnchor, ShareSheet } from '@/platform/share/types';

export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  download(file: File): void;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.click();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function defaultEnvironment(): ShareEnvironment {
  return {
    share: navigator.share ? (data) => navigator.share(data) : undefined,
    canShare: navigator.canShare ? (data) => navigator.canShare(data) : undefined,
    download,
  };
}

/** The Web Share API where it takes files; a download of each file elsewhere (desktop browsers). */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly environment: () => ShareEnvironment = defaultEnvironment) {}

  async shareFiles(files: File[], _options?: { anchor?: ShareAnchor }): Promise<void> {
    const env = this.environment();
    const data: ShareData = { files };
    if (env.share && env.canShare?.(data)) {
      try {
        await env.share(data);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        // Not allowed here (no user gesture left): fall back to the download.
      }
    }
    for (const file of files) env.download(file);
  }
}
