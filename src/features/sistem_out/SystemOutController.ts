import { CheckApiStatusService } from './CheckApiStatusService';

/** A retry never answers sooner than this, so a tap cannot hammer a backend that is down. */
export const RETRY_PAUSE_MS = 3000;

export class SystemOutController {
  async checkApiStatus(): Promise<boolean> {
    await new Promise<void>((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    return CheckApiStatusService.haveConection();
  }
}
