import { memo, type RefObject, useRef } from 'react';

import {
  inViewOrder,
  readingOrder,
  ROWS_READ_IN_ORDER,
  useWindowedList,
} from '@/core/library/layout/useWindowedList';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';

import {
  type MarkRead,
  MESSAGE_CARD_HEIGHT,
  type SelectMessage,
  ZaptraMessageCard,
} from './ZaptraMessageCard';

/** The space above and below the last card. */
const LAST_PADDING = 15;

export interface ZaptraMessagesListProps {
  messages: readonly ZaptraMessage[];
  readMessage: MarkRead;
  onSelect: SelectMessage;
  /** The screen's width. */
  width: number;
  /** The panel that scrolls (positioned): only the cards inside its window are drawn. */
  scrollRef: RefObject<HTMLElement | null>;
}

interface MessageRowProps {
  message: ZaptraMessage;
  index: number;
  start: number;
  count: number;
  readMessage: MarkRead;
  onSelect: SelectMessage;
  width: number;
}

// A card already on screen keeps its props while the list scrolls, so only the cards coming in render.
const MessageRow = memo(function MessageRow({
  message,
  index,
  start,
  count,
  readMessage,
  onSelect,
  width,
}: MessageRowProps) {
  const last = index === count - 1;
  return (
    <li
      aria-setsize={count}
      aria-posinset={index + 1}
      // Nothing of a card is drawn outside it: one coming in is laid out and painted on its own.
      style={{
        position: 'absolute',
        top: start,
        left: 0,
        right: 0,
        contain: 'layout style paint',
        ...readingOrder(index),
      }}
    >
      <ZaptraMessageCard
        // Read and unread cards are built differently: each reuses only its own kind.
        key={message.isRead ? 'read' : 'unread'}
        message={message}
        readMessage={readMessage}
        onSelect={onSelect}
        padding={last ? { top: LAST_PADDING, bottom: LAST_PADDING } : {}}
        width={width}
      />
    </li>
  );
});

/**
 * One card per message in the given order; the last has 15 of space above and below it. Every card is
 * as high as the next, so a long-kept inbox draws only what its window shows, with nothing to measure.
 */
export function ZaptraMessagesList({
  messages,
  readMessage,
  onSelect,
  width,
  scrollRef,
}: ZaptraMessagesListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const { rows, totalSize } = useWindowedList({
    count: messages.length,
    estimateSize: MESSAGE_CARD_HEIGHT,
    scrollRef,
    listRef,
    rowKind: (index) => (messages[index]!.isRead ? 'read' : 'unread'),
  });
  const height = totalSize + (messages.length > 0 ? 2 * LAST_PADDING : 0);
  return (
    <ul
      ref={listRef}
      aria-label="Mensagens"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        position: 'relative',
        height,
        ...ROWS_READ_IN_ORDER,
      }}
    >
      {inViewOrder(rows).map(({ index, start, slot }) => {
        const message = messages[index]!;
        return (
          <MessageRow
            key={slot}
            message={message}
            index={index}
            start={start}
            count={messages.length}
            readMessage={readMessage}
            onSelect={onSelect}
            width={width}
          />
        );
      })}
    </ul>
  );
}
