import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { pushToPage, showPopup } from '@/navigator_utils';
import { useBuildContext } from './BuildContext';
import { NavigatorKey } from './GlobalKey';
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
