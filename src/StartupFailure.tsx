import { STORAGE_UNAVAILABLE_TEXTS, STORAGE_UNAVAILABLE_TITLE } from '@/platform/storage_check/storageFull';
import { neutral, primary, white } from '@/v2/shared/design_system/palettes';

export { STORAGE_UNAVAILABLE_TEXTS, STORAGE_UNAVAILABLE_TITLE };

export interface StartupFailureProps {
  /** The browser refused the app its storage: say so, rather than blame the backend. */
  storageUnavailable?: boolean;
}

/** Plain on purpose: it must render even when the theme or the settings failed to load. */
export function StartupFailure({ storageUnavailable = false }: StartupFailureProps) {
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
        // eslint-disable-next-line no-restricted-syntax -- first page: colors.ts's pageBackground, whose list would ride along.
        background: '#F5F5F0',
        color: neutral.value,
        fontFamily: 'sans-serif',
      }}
    >
      {storageUnavailable ? (
        <>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{STORAGE_UNAVAILABLE_TITLE}</h1>
          {STORAGE_UNAVAILABLE_TEXTS.map((text) => (
            <p key={text} style={{ margin: 0, fontSize: 16 }}>
              {text}
            </p>
          ))}
        </>
      ) : (
        <p style={{ margin: 0, fontSize: 16 }}>Não foi possível iniciar o aplicativo.</p>
      )}
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          padding: '12px 24px',
          border: 'none',
          borderRadius: 8,
          background: primary.value,
          color: white,
          fontSize: 16,
        }}
      >
        Tentar novamente
      </button>
    </main>
  );
}
