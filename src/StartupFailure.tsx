/** Plain on purpose: it must render even when the theme or the settings failed to load. */
export function StartupFailure() {
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#F5F5F0',
        color: '#495057',
        fontFamily: 'sans-serif',
      }}
    >
      <p style={{ margin: 0, fontSize: 16 }}>Não foi possível iniciar o aplicativo.</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          padding: '12px 24px',
          border: 'none',
          borderRadius: 8,
          background: '#FF9800',
          color: '#FFFFFF',
          fontSize: 16,
        }}
      >
        Tentar novamente
      </button>
    </main>
  );
}
