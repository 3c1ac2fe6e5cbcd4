import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { sl } from '@/core/library/service_locator/sl';
import { namedPage } from '@/core/library/navigator/routeName';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';

type ApiStatus = 'checking' | 'up' | 'down';

const STATUS_TEXT: Record<ApiStatus, string> = {
  checking: 'Verificando conexão…',
  up: 'Servidor disponível',
  down: 'Servidor indisponível',
};

// Stand-in until the real splash (status check, first run, device registration) is built: any
// failure, offline included, counts as unavailable.
async function checkApiStatus(): Promise<boolean> {
  try {
    const response = await sl
      .get(HttpClient)
      .get(sl.get(EndpointsPath).checkApiStatus(), await DioAdapter.requestHeader());
    return response.statusCode === 200;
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
