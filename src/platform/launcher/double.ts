import { CallLog } from '@/platform/CallLog';
import { browserTargetFor } from '@/platform/launcher/index.web';
import type { LaunchMode, UrlLauncher } from '@/platform/launcher/types';

/** Applies the browser's allow-list but opens nothing; records what was asked. */
export class UrlLauncherDouble implements UrlLauncher {
  readonly log = new CallLog<keyof UrlLauncher>();
  /** Addresses that were actually opened, as text, with their mode. */
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** Set to make the next launches fail as the platform would. */
  failWith: Error | undefined;

  async canLaunchUrl(url: URL): Promise<boolean> {
    this.log.record('canLaunchUrl', url.href);
    return browserTargetFor(url) !== null;
  }

  async launchUrl(url: URL, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.log.record('launchUrl', url.href, mode);
    if (this.failWith) throw this.failWith;
    if (browserTargetFor(url) === null) return false;
    this.launched.push({ url: url.href, mode });
    return true;
  }
}
