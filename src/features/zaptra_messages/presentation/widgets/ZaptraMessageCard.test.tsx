/*
 * Checks the message card, its count badge and the menu icon through the rendered DOM. The swipe
 * cases run on fake timers, because marking a message read is the end of a chain of two timeouts
 * that starts when the row moves. The body cases compare the drawn text for different message
 * fields, and the last group drives a real counter to see the badge appear and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { message } from '@/features/zaptra_messages/testing/messageFixtures';

import { Badge } from './Badge';
import { MenuIcon } from './MenuIcon';
import { ZaptraMessageCard } from './ZaptraMessageCard';

/**
 * Reads the inline style the card sets, since jsdom computes no layout: the target position shows
 * at once, without waiting for the transition.
 */
const rowLeft = () => screen.getByTestId('message-row').style.left;

/**
 * One whole drag by dx pixels from x = 10. The card compares each move with the previous one and
 * needs more than 5 pixels to the right to uncover. No click is fired here, so a test that needs
 * the click after a drag sends its own.
 */
function swipe(dx: number) {
  const row = screen.getByTestId('message-row');
  fireEvent.pointerDown(row, { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(row, { clientX: 10 + dx, pointerId: 1 });
  fireEvent.pointerUp(row, { clientX: 10 + dx, pointerId: 1 });
}

describe('the unread card swipe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('at width 400 moves from -394 to -260, then 400 ms after it stops slides back and marks it read', () => {
    const readMessage = vi.fn();
    render(
      <ZaptraMessageCard
        message={message({ id: 4, acaoEvento: 'DD' })}
        readMessage={readMessage}
        onSelect={vi.fn()}
        width={400}
      />,
    );
    // The resting place is 6 - width, here 6 - 400 = -394.
    expect(rowLeft()).toBe('-394px');
    swipe(30);
    expect(rowLeft()).toBe('-260px');
    expect(screen.getByRole('img', { name: 'Não lida' })).toBeTruthy();
    // The 200 ms move ends here: the envelope opens and only then does the 400 ms wait begin, so
    // the mark falls 600 ms after the swipe.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('img', { name: 'Lida' })).toBeTruthy();
    // Stops one millisecond short, at 599 ms, to pin the exact moment of the mark.
    act(() => vi.advanceTimersByTime(399));
    expect(readMessage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(readMessage).toHaveBeenCalledWith(4, 'DD');
    expect(rowLeft()).toBe('-394px');
  });

  it('at width 266 never moves right; a leftward drag puts it back at rest; the swipe is no tap', () => {
    const readMessage = vi.fn();
    const onSelect = vi.fn();
    render(
      <ZaptraMessageCard
        message={message({ id: 4 })}
        readMessage={readMessage}
        onSelect={onSelect}
        width={266}
      />,
    );
    // At width 266 the row rests at 6 - 266 = -260, already the uncovered position. The card
    // uncovers only from a rest further left than that, so no timer starts.
    swipe(40);
    // Stands for the click a browser sends after a drag. The card swallows that one click because
    // the pointer moved, then clears the flag, so the next click selects the message.
    fireEvent.click(screen.getByTestId('message-row'));
    expect(rowLeft()).toBe('-260px');
    act(() => vi.advanceTimersByTime(1000));
    expect(readMessage).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('message-row'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a card gone before its step does not mark', () => {
    const readMessage = vi.fn();
    const { unmount } = render(
      <ZaptraMessageCard
        message={message({ id: 4 })}
        readMessage={readMessage}
        onSelect={vi.fn()}
        width={400}
      />,
    );
    swipe(30);
    // At 300 ms the row has stopped and the second timeout is pending, so unmounting must clear
    // that one too and not just the first.
    act(() => vi.advanceTimersByTime(300));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(readMessage).not.toHaveBeenCalled();
  });
});

describe('the card body', () => {
  // The answered note needs both a read message and the action 'CB'; the second row changes only
  // the read state and loses the note. A unit without a nickname falls back to its number behind
  // the "UC" label.
  it.each([
    [
      'a read question with a unit',
      { isRead: true, acaoEvento: 'CB', uc: '3001234567', ucNick: 'Casa' },
      'Casa',
      true,
    ],
    ['an unread question', { acaoEvento: 'CB', uc: '3001234567', ucNick: 'Casa' }, 'Casa', false],
    ['a unit without nickname', { isRead: true, uc: '3001234567' }, 'UC - 3001234567', false],
  ])('%s', (_, fields, tag, answered) => {
    const { container } = render(
      <ZaptraMessageCard
        message={message({ id: 1, ...fields })}
        readMessage={vi.fn()}
        onSelect={vi.fn()}
        width={360}
      />,
    );
    expect(container.querySelector('.message-unit-tag')?.textContent).toBe(tag);
    expect(screen.queryByText('Mensagem já respondida') !== null).toBe(answered);
  });

  it('a message without a unit has no tag; a date that is not a date shows as it is', () => {
    const { container } = render(
      <ZaptraMessageCard
        message={message({ id: 1, data: 'em breve', titulo: 'aviso' })}
        readMessage={vi.fn()}
        onSelect={vi.fn()}
        width={360}
      />,
    );
    expect(container.querySelector('.message-unit-tag')).toBeNull();
    expect(screen.getByText('em breve')).toBeTruthy();
    expect(screen.getByText('AVISO')).toBeTruthy();
  });
});

describe('the count', () => {
  // The values sit on both sides of the step from two digits to three, where the badge grows from
  // 20 to 26 pixels.
  it.each([
    [7, '20px'],
    [99, '20px'],
    [100, '26px'],
    [120, '26px'],
  ])('%i shows in a %s badge', (count, side) => {
    render(<Badge count={count} />);
    const badge = screen.getByLabelText(`${count} não lidas`);
    expect(badge.textContent).toBe(String(count));
    expect(badge.style.width).toBe(side);
  });

  it('the menu icon follows the counter and shows no badge at 0', () => {
    const counter = new MenuIconCubit();
    render(<MenuIcon onTap={vi.fn()} cubit={counter} />);
    expect(screen.queryByLabelText(/não lidas/)).toBeNull();
    act(() => counter.increase());
    expect(screen.getByLabelText('1 não lidas')).toBeTruthy();
    act(() => counter.setCount(-3));
    expect(screen.queryByLabelText(/não lidas/)).toBeNull();
  });
});
