import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, lazy, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { pageTransitionsThemeData } from '@/core/theme/pageTransitions';
import { pushToPage, showPopup } from '@/navigator_utils';

import { useBuildContext } from './BuildContext';
import { NavigatorKey } from './GlobalKey';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { namedPage } from './routeName';

const Counter = namedPage('CounterPage', function CounterPage() {
  const context = useBuildContext();
  const [count, setCount] = useState(0);
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>contar {count}</button>
      <button onClick={() => void pushToPage(context, <Second />)}>abrir</button>
      <button onClick={() => void showPopup(context, <p>diálogo</p>)}>popup</button>
    </div>
  );
});

const Second = namedPage('SecondPage', function SecondPage() {
  return <p>segunda</p>;
});

describe('Navigator', () => {
  it('keeps lower pages mounted and hidden, and shows the page under a popup', async () => {
    const key = new NavigatorKey();
    const user = userEvent.setup();
    const { container } = render(<Navigator home={<Counter />} navigatorKey={key} />);
    await user.click(screen.getByText('contar 0'));
    await user.click(screen.getByText('abrir'));
    const home = container.querySelector('[data-route="CounterPage"]')!;
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('[data-route="SecondPage"]')).toBeVisible();
    act(() => void key.currentState!.pop());
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('contar 1')).toBeInTheDocument();
    await user.click(screen.getByText('popup'));
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('diálogo')).toBeInTheDocument();
    expect(key.currentState!.topRoute!.kind).toBe('popup');
  });
});

const Broken = namedPage('BrokenPage', function BrokenPage(_props: { senha: string }): never {
  throw new Error('falhou ao desenhar');
});

function mountHome() {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      home={<Counter />}
      navigatorKey={key}
      enterClassName={pageTransitionsThemeData().enterClassName}
    />,
  );
  const home = () => view.container.querySelector('[data-route="CounterPage"]')!;
  return { key, home, container: view.container };
}

describe('Navigator: no blank screens', () => {
  it('a page that throws while drawing leaves the page below intact and shows the way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = userEvent.setup();
    const { key, home } = mountHome();
    await user.click(screen.getByText('contar 0'));
    act(() => void pushToPage(key.currentContext!, <Broken senha="segredo-123" />));

    expect(screen.getByRole('alert')).toHaveTextContent('Algo deu errado');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir esta tela.');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(home()).toBeInTheDocument();
    expect(JSON.stringify(debug.mock.calls)).toContain('falhou ao desenhar');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('segredo-123');

    // The system back is never held on an error screen.
    await act(() => key.currentState!.maybePop());
    expect(key.currentState!.routes).toHaveLength(1);
    act(() => void pushToPage(key.currentContext!, <Broken senha="x" />));
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(key.currentState!.routes).toHaveLength(1);
    expect(home()).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('contar 1')).toBeInTheDocument();
  });

  it('a page whose code failed to arrive offers "Tentar novamente" besides "Voltar"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const Missing = lazyPage('MissingPage', () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/MissingPage-x.js')),
    );
    const { key } = mountHome();
    act(() => void pushToPage(key.currentContext!, <Missing />));
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir esta tela.');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
  });

  it('veils the current page while the code of the next one arrives, then shows it entering', async () => {
    let arrive!: (page: ComponentType) => void;
    const Later = lazyPage('LaterPage', () => new Promise<ComponentType>((r) => (arrive = r)));
    const { key, home, container } = mountHome();
    act(() => void pushToPage(key.currentContext!, <Later />));

    expect(screen.getByTestId('page-loading-veil')).toBeInTheDocument();
    expect(home()).not.toHaveAttribute('aria-hidden');
    expect(container.querySelector('[data-route="LaterPage"]')).toBeNull();

    await act(async () => arrive(() => <p>conteúdo carregado</p>));
    expect(screen.queryByTestId('page-loading-veil')).toBeNull();
    const later = container.querySelector('[data-route="LaterPage"]')!;
    expect(later).toHaveTextContent('conteúdo carregado');
    expect(later.className).toMatch(/page-enter-(zoom|slide)/);
    expect(home()).toHaveAttribute('aria-hidden', 'true');
    expect(home().className).toBe('page-route');
  });

  it('a page that suspends as it draws waits inside its own route, over nothing blank', async () => {
    let arrive!: (text: string) => void;
    const Part = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          arrive = (text) => resolve({ default: () => <p>{text}</p> });
        }),
    );
    const Waiting = namedPage('WaitingPage', () => <Part />);
    const { key, home, container } = mountHome();
    act(() => void pushToPage(key.currentContext!, <Waiting />));
    const route = container.querySelector('[data-route="WaitingPage"]')!;
    expect(route.querySelector('[data-testid="route-waiting"]')).not.toBeNull();
    expect(home()).toBeInTheDocument();
    await act(async () => arrive('dados chegaram'));
    expect(await screen.findByText('dados chegaram')).toBeInTheDocument();
  });
});
