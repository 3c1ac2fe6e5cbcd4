import { Spinner } from '@/core/library/layout/Spinner';

/**
 * Covers the screen while a request runs, taking every tap. Its circle turns on the compositor, leaving
 * the main thread to the request's own work.
 */
export function ZaptraLoadingVeil({ testId = 'zaptra-loading-veil' }: { testId?: string }) {
  return (
    <div
      data-testid={testId}
      aria-busy
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner label="Carregando" />
    </div>
  );
}
