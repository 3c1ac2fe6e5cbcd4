import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';

export interface SystemOutPageProps {
  /** With the password, the page signs in again the older way as it opens. */
  document?: string;
  password?: string;
}

// Placeholder: the system-unavailable feature fills in the retry, countdown, hotline and re-login.
export const SystemOutPage = namedPage('SystemOutPage', function SystemOutPage(_props: SystemOutPageProps) {
  usePopScope(false);
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '36px 24px',
        gap: 16,
        background: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#F58733' }}>DESCULPE!</h1>
      <p style={{ margin: 0, fontWeight: 700, color: '#737375', whiteSpace: 'pre-line' }}>
        {'Sistema indisponível.\n\nTente novamente mais tarde ou consulte outros canais de atendimento:'}
      </p>
    </main>
  );
});
