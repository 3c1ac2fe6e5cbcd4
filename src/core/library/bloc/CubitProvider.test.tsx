import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { Route } from '@/core/library/navigator/Route';
import { namedPage } from '@/core/library/navigator/routeName';

import { Cubit } from './Cubit';
import { CubitProvider, useCubit } from './CubitProvider';
import { useCubitState } from './hooks';

class CounterCubit extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

function Count() {
  const cubit = useCubit(CounterCubit);
  return <button onClick={() => cubit.increment()}>contagem {useCubitState(cubit)}</button>;
}

const flush = () => act(async () => {});

describe('CubitProvider: a page-owned state holder', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])(
    'is made once, kept while covered, and closed only when the page leaves (%s)',
    async (_label, strict) => {
      const made: CounterCubit[] = [];
      const create = vi.fn(() => {
        const cubit = new CounterCubit(0);
        made.push(cubit);
        return cubit;
      });
      const OwningPage = namedPage('OwningPage', () => (
        <CubitProvider type={CounterCubit} create={create}>
          <Count />
        </CubitProvider>
      ));
      const Home = namedPage('HomePage', () => <p>início</p>);
      const key = new NavigatorKey();
      const tree = <Navigator home={<Home />} navigatorKey={key} />;
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      const nav = () => key.currentState!;

      act(() => void nav().push(new Route(<OwningPage />, { name: 'OwningPage' })));
      await flush();
      act(() => screen.getByText('contagem 0').click());
      act(() => void nav().push(new Route(<p>por cima</p>, { name: 'CoverPage' })));
      await flush();
      act(() => void nav().pop());
      await flush();

      expect(create).toHaveBeenCalledTimes(1);
      expect(made[0]!.isClosed).toBe(false);
      expect(screen.getByText('contagem 1')).toBeInTheDocument();

      act(() => void nav().pop());
      await flush();
      expect(made[0]!.isClosed).toBe(true);
    },
  );

  it('leaves a holder given as a value open', async () => {
    const cubit = new CounterCubit(5);
    const view = render(
      <CubitProvider type={CounterCubit} value={cubit}>
        <Count />
      </CubitProvider>,
    );
    expect(screen.getByText('contagem 5')).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(cubit.isClosed).toBe(false);
  });
});
