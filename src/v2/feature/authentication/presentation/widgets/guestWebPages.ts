import { appSettings, type WebPages } from '@/settings/appSettings';

/** The utility's web pages the guest cards open: deployment settings. */
export function guestWebPages(): WebPages {
  return appSettings().webPages;
}
