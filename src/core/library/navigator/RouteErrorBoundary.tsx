import { Component, type ReactNode, useContext } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';

import { NavigatorContext } from './BuildContext';
import { PageLoadError } from './lazyPage';
import type { Route } from './Route';

export const ROUTE_ERROR_TITLE = 'Algo deu errado';
export const ROUTE_ERROR_MESSAGE = 'Não foi possível abrir esta tela.';
export const ROUTE_LOAD_ERROR_HINT = 'Verifique sua conexão e tente novamente.';

// Vite and the browsers word a failed dynamic import differently; pages imported by hand end here too.
const FAILED_IMPORT =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof PageLoadError || (error instanceof Error && FAILED_IMPORT.test(error.message));
}

interface Props {
  route: Route;
  children: ReactNode;
}

interface State {
  error: unknown;
}

/**
 * Keeps a page that fails to draw (or whose code failed to arrive) from taking the whole stack down:
 * the pages below survive and this route shows a way out. Failures the screens handle themselves
 * (requests, dialogs, the unavailable page) never get here: only render errors do.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown): void {
    const { route } = this.props;
    route.markFailed();
    // Name and message only: never the page's props, which may carry a password.
    debugPrint('Falha ao desenhar a rota', {
      route: route.name,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    });
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return <RouteErrorView route={this.props.route} codeFailed={isCodeLoadFailure(this.state.error)} />;
  }
}

/**
 * The theme's primary and its dark shade (src/core/theme/swatches.ts), written here: the route's theme may
 * be the very code that failed to arrive.
 */
export const ERROR_VIEW_COLOURS = { main: '#FF9800', dark: '#F57C00' } as const;

const buttonBase = {
  minHeight: 44,
  padding: '0 24px',
  borderRadius: 22,
  font: '600 15px "Poppins", sans-serif',
  cursor: 'pointer',
} as const;

function RouteErrorView({ route, codeFailed }: { route: Route; codeFailed: boolean }) {
  const scope = useContext(NavigatorContext);
  const navigator = scope?.navigator;
  const canLeave = navigator !== undefined && navigator.routes.indexOf(route) > 0;
  // A missing chunk means a new deploy or a dropped connection: only a fresh document fixes it.
  const offerReload = codeFailed || !canLeave;
  const { main, dark } = ERROR_VIEW_COLOURS;
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#FFFFFF',
        color: '#333333',
        fontFamily: '"Poppins", sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{ROUTE_ERROR_TITLE}</h1>
      <p style={{ margin: 0, fontSize: 15 }}>
        {ROUTE_ERROR_MESSAGE}
        {codeFailed ? (
          <>
            <br />
            {ROUTE_LOAD_ERROR_HINT}
          </>
        ) : null}
      </p>
      {offerReload ? (
        <button
          type="button"
          style={{ ...buttonBase, border: 'none', background: main, color: '#FFFFFF' }}
          onClick={() => window.location.reload()}
        >
          Tentar novamente
        </button>
      ) : null}
      {canLeave ? (
        <button
          type="button"
          style={{
            ...buttonBase,
            border: `1px solid ${main}`,
            background: 'transparent',
            color: dark,
          }}
          onClick={() => navigator.removeRoute(route)}
        >
          Voltar
        </button>
      ) : null}
    </div>
  );
}
