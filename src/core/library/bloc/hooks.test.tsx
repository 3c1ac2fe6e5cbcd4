import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit } from './Cubit';
import { useCubitListener, useCubitState } from './hooks';

interface Item {
  name: string;
  on: boolean;
}

class ItemsCubit extends Cubit<{ items: Item[]; title: string }> {}

describe('useCubitState with a selector', () => {
  it('a selector that builds a new array renders once, and again only for a new state', () => {
    const cubit = new ItemsCubit({
      items: [
        { name: 'a', on: true },
        { name: 'b', on: false },
      ],
      title: 't',
    });
    let renders = 0;
    function OnItems() {
      renders += 1;
      const on = useCubitState(cubit, (state) => state.items.filter((item) => item.on).map((i) => i.name));
      return <p>{on.join(',')}</p>;
    }
    render(<OnItems />);
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(renders).toBe(1);

    act(() => cubit.emit({ ...cubit.state, items: [...cubit.state.items, { name: 'c', on: true }] }));
    expect(screen.getByText('a,c')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('a selector of a stable value skips renders for states that leave it unchanged', () => {
    const cubit = new ItemsCubit({ items: [], title: 't' });
    let renders = 0;
    function Title() {
      renders += 1;
      return <p>{useCubitState(cubit, (state) => state.title)}</p>;
    }
    render(<Title />);
    act(() => cubit.emit({ items: [{ name: 'x', on: true }], title: 't' }));
    expect(renders).toBe(1);
    act(() => cubit.emit({ items: [], title: 'novo' }));
    expect(screen.getByText('novo')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});

describe('useCubitListener', () => {
  it('hears a state emitted by work the view starts as it is put on the page, and not the one at mount', () => {
    const cubit = new ItemsCubit({ items: [], title: 'inicial' });
    const heard: string[] = [];
    function View() {
      useCubitListener(cubit, (state) => heard.push(state.title));
      // Work started before the first paint whose answer comes at once (a failure, a cached reply).
      useLayoutEffect(() => cubit.emit({ items: [], title: 'pronto' }), []);
      return null;
    }
    render(<View />);
    expect(heard).toEqual(['pronto']);
  });
});
