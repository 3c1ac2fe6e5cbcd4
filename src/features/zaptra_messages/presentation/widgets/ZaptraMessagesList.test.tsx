/*
 * Checks that the message list draws only the cards near its scroll window and reuses their
 * elements safely. A small host supplies the scrolling panel, and helpers step one frame, scroll
 * the panel and read back the drawn ids. Fake timers control both the frames and the swipe's
 * delayed mark, so a test can prove that a mark did not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { message } from '@/features/zaptra_messages/testing/messageFixtures';

import { ZaptraMessagesList } from './ZaptraMessagesList';

/**
 * Owns the ref the list takes its scroll position from, on a positioned panel as the list's props
 * ask.
 */
function Inbox({ messages, readMessage }: { messages: ZaptraMessage[]; readMessage: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="panel" style={{ position: 'relative', overflowY: 'auto' }}>
      <ZaptraMessagesList
        messages={messages}
        readMessage={readMessage}
        onSelect={() => {}}
        width={400}
        scrollRef={scrollRef}
      />
    </div>
  );
}

/** The drawn cards in reading order (their place in the inbox), whatever their order among the views. */
const drawnIds = () =>
  [...document.querySelectorAll('.zaptra-message-card')]
    .sort((a, b) => posInSet(a) - posInSet(b))
    .map((card) => Number(card.getAttribute('data-message-id')));
/**
 * The position is set on the list item around each card and starts at 1, so it gives the inbox
 * order even where reused elements stand in another order in the DOM.
 */
const posInSet = (card: Element) => Number(card.closest('li')!.getAttribute('aria-posinset'));
/** One frame, in which the cards beyond the window's edges come in. */
const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
  });
/**
 * The scroll event is fired by hand, because setting scrollTop in jsdom sends none and the list
 * would not learn of the move.
 */
const scrollTo = (top: number) =>
  act(() => {
    const panel = screen.getByTestId('panel');
    panel.scrollTop = top;
    fireEvent.scroll(panel);
  });

describe('ZaptraMessagesList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws only the cards of its window, each 130 high, with 15 around the last', () => {
    const messages = Array.from({ length: 1_000 }, (_, i) => message({ id: i + 1, isRead: true }));
    render(<Inbox messages={messages} readMessage={() => {}} />);
    nextFrame();
    // 1,000 cards of 130 plus 15 above and below the last one give 130,030 pixels.
    expect(screen.getByRole('list', { name: 'Mensagens' })).toHaveStyle({ height: `${1_000 * 130 + 30}px` });
    // Before the panel has a layout, its window is the screen (jsdom's is 768 high): six cards, and four
    // beyond its edge.
    expect(drawnIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Puts the last card's top, at 129,870, 400 pixels below the top of the window, so the end of
    // the list is in view.
    scrollTo(999 * 130 - 400);
    const ids = drawnIds();
    expect(ids.at(-1)).toBe(1_000);
    expect(ids.length).toBeLessThan(20);
    const last = document.querySelector('.zaptra-message-card[data-message-id="1000"]') as HTMLElement;
    expect(last.style.paddingTop).toBe('15px');
    expect(last.parentElement!.style.top).toBe(`${999 * 130}px`);
  });

  it('a swiped card scrolled away hands its boxes on at rest: neither message is marked by its timers', () => {
    // All messages are unread, so the cards are of one kind and an element that scrolls away can
    // be taken over by a card coming in.
    const messages = Array.from({ length: 200 }, (_, i) => message({ id: i + 1, isRead: false }));
    const readMessage = vi.fn();
    render(<Inbox messages={messages} readMessage={readMessage} />);
    nextFrame();
    const row = document.querySelector(
      '.zaptra-message-card[data-message-id="1"] [data-testid="message-row"]',
    )!;
    fireEvent.pointerDown(row, { clientX: 10, pointerId: 1 });
    // A move of 30 pixels uncovers the row and starts the timers that would mark message 1 after
    // 600 ms.
    fireEvent.pointerMove(row, { clientX: 40, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 40, pointerId: 1 });
    expect((row as HTMLElement).style.left).toBe('-260px');

    scrollTo(100 * 130);
    expect(drawnIds()).not.toContain(1);
    // The same box now shows another message, back at rest.
    expect(row.isConnected).toBe(true);
    expect((row as HTMLElement).style.left).toBe('-394px');
    // Well past those 600 ms, so a timer left running would have marked message 1 or the one now
    // shown.
    act(() => vi.advanceTimersByTime(2_000));
    expect(readMessage).not.toHaveBeenCalled();
  });
});
