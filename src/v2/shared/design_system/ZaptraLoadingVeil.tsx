import CircularProgress from '@mui/material/CircularProgress';

/** Covers the screen while a request runs, taking every tap. */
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
      <CircularProgress aria-label="Carregando" />
    </div>
  );
}
