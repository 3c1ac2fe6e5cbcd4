/** Where a launched address opens: the platform's choice, or an application outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  /** Whether the address is one the app may open at all (see the allow-list of the browser launcher). */
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Opens the address; false when it is not allowed. */
  launchUrl(url: URL, mode?: LaunchMode): Promise<boolean>;
}
