import { ZaptraLoadingVeil } from '@/v2/shared/design_system/ZaptraLoadingVeil';

/** Covers the sign-in forms while a request runs. */
export function LoadingOverlay() {
  return <ZaptraLoadingVeil testId="loading-overlay" />;
}
