import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { sl } from '@/core/library/service_locator/sl';
import { namedPage } from '@/core/library/navigator/routeName';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';

type ApiStatus = 'checking' | 'up' | 'down';

const STATUS_TEXT: Record<ApiStatus, string> = {
  checking: 'Verificando conexão…',
  up: 'Servidor disponível',
  down: 'Servidor indisponível',
};

// Stand-in until the real splash (status check, first run, device registration) is built.
async function checkApiStatus(): Promise<boolean> {
  try {
    const env = sl.get(EnvironmentProperties);
    const response = await fetch(`${env.baseUrl}/app/v3/conexao/status/validar`, {
      headers: { Accept: 'application/json', Authorization: `${env.credentialType} ${env.credential}` },
    });
    return response.status === 200;
  } catch {
    return false;
  }
}

export const SplashPage = namedPage('SplashPage', function SplashPage() {
  const [status, setStatus] = useState<ApiStatus>('checking');
  useEffect(() => {
    let active = true;
    void checkApiStatus().then((up) => {
      if (active) setStatus(up ? 'up' : 'down');
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: '#FF9800',
        color: '#FFFFFF',
      }}
    >
      <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden>
        <path d="M13 2 4 14h6l-1 8 9-12h-6z" fill="#FFFFFF" />
      </svg>
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 600 }}>Zaptra</h1>
      <p data-testid="splash-date" style={{ margin: 0 }}>
        {format(new Date(), "d 'de' MMMM 'de' yyyy")}
      </p>
      <p data-testid="splash-status" role="status" style={{ margin: 0, fontSize: 14 }}>
        {STATUS_TEXT[status]}
      </p>
    </main>
  );
});
