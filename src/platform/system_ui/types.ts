export type StatusBarBrightness = 'light' | 'dark';

export interface SystemUi {
  setStatusBarStyle(brightness: StatusBarBrightness): void;
  /** Resolves false when the browser does not allow the lock (it often needs full screen). */
  lockPortrait(): Promise<boolean>;
}
