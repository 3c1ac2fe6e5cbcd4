import './ZaptraMessageCard.css';

import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';

import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { white } from '@/v2/shared/design_system/palettes';
import { lightGrey, materialGrey, primaryColor, teal, textGrey } from '@/widgets/colors';

import { messageDateLabel } from './messageDateLabel';
import { ZaptraMessageCardTheme } from './ZaptraMessageCardTheme';

const CARD_HEIGHT = 130;
/** Every card's height, padding aside: the inbox places its cards by it. */
export const MESSAGE_CARD_HEIGHT = CARD_HEIGHT;
const ICON_SIZE = 36;
/** How far right an uncovering swipe brings the row. */
const UNCOVERED_AT = -260;
const MOVE_MS = 200;
const READ_AFTER_STOP_MS = 400;

/** The palettes' colours the card's style sheet draws with (ZaptraMessageCard.css). */
const CARD_COLOURS = {
  '--message-card-white': white,
  '--message-card-grey': lightGrey,
  '--message-card-orange': primaryColor,
  '--message-card-tag': teal,
  '--message-card-answered': materialGrey,
  '--message-card-address': textGrey,
} as CSSProperties;

export type MarkRead = (id: number | undefined, action: string) => void;
export type SelectMessage = (message: ZaptraMessage) => void;

export interface ZaptraMessageCardProps {
  message: ZaptraMessage;
  readMessage: MarkRead;
  onSelect: SelectMessage;
  padding?: { top?: number; bottom?: number };
  /** The screen's width. */
  width: number;
}

function Envelope({ open }: { open: boolean }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 24 24"
      aria-label={open ? 'Lida' : 'Não lida'}
      role="img"
    >
      {open ? (
        <path
          fill={white}
          d="M21.99 8c0-.72-.37-1.35-.94-1.7L12 1 2.95 6.3C2.38 6.65 2 7.28 2 8v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zM12 13 3.74 7.84 12 3l8.26 4.84z"
        />
      ) : (
        <path
          fill={white}
          d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z"
        />
      )}
    </svg>
  );
}

/** The card's content: title and date, body, the unit tag and the address. */
export function BodyCard({
  message,
  theme,
  ucLabel = 'UC',
  width,
  height = CARD_HEIGHT,
}: {
  message: ZaptraMessage;
  theme: ZaptraMessageCardTheme;
  ucLabel?: string;
  width: number;
  height?: number;
}) {
  const hasUnit = (message.uc ?? '') !== '';
  const tag = message.ucNick !== '' ? message.ucNick : `${ucLabel} - ${message.uc ?? ''}`;
  return (
    <div className="message-card-body" style={{ width, height }}>
      <div className="message-card-main">
        <div className="message-card-head">
          <span className="message-card-title" style={{ color: theme.titleColor }}>
            {(message.titulo ?? '').toUpperCase()}
          </span>
          <span className="message-card-date" style={{ color: theme.dateColor }}>
            {messageDateLabel(message.data)}
          </span>
        </div>
        <p className="message-card-text" style={{ color: theme.bodyColor }}>
          {message.mensagem ?? ''}
        </p>
        {hasUnit ? (
          <div className="message-card-unit">
            {message.isRead && message.acaoEvento === 'CB' ? (
              <span className="message-card-answered">Mensagem já respondida</span>
            ) : null}
            <span className="message-unit-tag">{tag}</span>
          </div>
        ) : (
          <div className="message-card-unit-none" />
        )}
      </div>
      <div className="message-card-address">{message.endereco ?? ''}</div>
    </div>
  );
}

/** An unread card: a swipe right uncovers the orange panel and, once it stops, marks the message read. */
function AnimatedMessageCard({
  message,
  theme,
  width,
  onSelect,
  readMessage,
}: {
  message: ZaptraMessage;
  theme: ZaptraMessageCardTheme;
  width: number;
  onSelect: SelectMessage;
  readMessage: MarkRead;
}) {
  const rest = 6 - width;
  // The row is either at rest or uncovering the panel; narrow screens never uncover it.
  const [uncovered, setUncovered] = useState(false);
  const left = uncovered ? UNCOVERED_AT : rest;
  const [opened, setOpened] = useState(false);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // While a finger or the mouse holds the row, a drag moves the card instead of selecting its text.
  const [held, setHeld] = useState(false);
  const suppressTap = useRef(false);
  // A long inbox reuses a card that scrolled away for one coming in: the swipe starts over with the
  // message, and a pending mark goes with the card's timers (as when a card leaves the screen).
  const [shownId, setShownId] = useState(message.id);
  if (shownId !== message.id) {
    setShownId(message.id);
    setUncovered(false);
    setOpened(false);
  }
  useEffect(() => {
    drag.current = null;
    suppressTap.current = false;
  }, [message.id]);
  // The latest action, so a redraw of the screen does not restart a pending step.
  const markRead = useRef(readMessage);
  useEffect(() => {
    markRead.current = readMessage;
  });

  useEffect(() => {
    if (!uncovered) return;
    // The row stops MOVE_MS after the move; the mark follows, unless the card has gone.
    let markTimer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = setTimeout(() => {
      setOpened(true);
      markTimer = setTimeout(() => {
        setUncovered(false);
        markRead.current(message.id, message.acaoEvento ?? '');
      }, READ_AFTER_STOP_MS);
    }, MOVE_MS);
    return () => {
      clearTimeout(stopTimer);
      clearTimeout(markTimer);
    };
  }, [uncovered, message.id, message.acaoEvento]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, moved: false };
    setHeld(true);
    suppressTap.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    current.x = event.clientX;
    if (dx < 0) {
      current.moved = true;
      setUncovered(false);
    } else if (dx > 5) {
      current.moved = true;
      if (rest < UNCOVERED_AT) setUncovered(true);
    }
  };
  const onPointerUp = () => {
    suppressTap.current = drag.current?.moved ?? false;
    drag.current = null;
    setHeld(false);
  };

  return (
    <div className="message-card unread" style={{ width: width - 38, height: CARD_HEIGHT }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={(message.titulo ?? '').toUpperCase()}
        data-testid="message-row"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          if (suppressTap.current) {
            suppressTap.current = false;
            return;
          }
          onSelect(message);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onSelect(message);
        }}
        className={held ? 'message-card-row held' : 'message-card-row'}
        // The move's length is the timer's below, so it stays on the element.
        style={{ left, transition: `left ${MOVE_MS}ms` }}
      >
        <div className="message-card-panel" style={{ width, height: CARD_HEIGHT }}>
          <span className="message-card-envelope" style={{ top: (CARD_HEIGHT - ICON_SIZE) / 2 }}>
            <Envelope open={opened} />
          </span>
        </div>
        <BodyCard message={message} theme={theme} width={width - 44} />
      </div>
    </div>
  );
}

/** The card parts under the names the rest of the inbox knows them by. */
export const _BodyCard = BodyCard;
export const _AnimatedMessageCard = AnimatedMessageCard;

/** One inbox message: unread ones swipe to read, read ones are a plain card. */
export function ZaptraMessageCard({
  message,
  readMessage,
  onSelect,
  padding = {},
  width,
}: ZaptraMessageCardProps) {
  const theme = ZaptraMessageCardTheme.of(message.isRead);
  return (
    <div
      className="zaptra-message-card"
      data-message-id={message.id}
      data-read={message.isRead}
      style={{ ...CARD_COLOURS, paddingTop: padding.top ?? 0, paddingBottom: padding.bottom ?? 0 }}
    >
      {message.isRead ? (
        <div
          role="button"
          tabIndex={0}
          onClick={() => onSelect(message)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onSelect(message);
          }}
          aria-label={(message.titulo ?? '').toUpperCase()}
          className="message-card-read"
          style={{ width: width - 44 }}
        >
          <BodyCard message={message} theme={theme} width={width - 44} />
        </div>
      ) : (
        <AnimatedMessageCard
          message={message}
          theme={theme}
          width={width}
          onSelect={onSelect}
          readMessage={readMessage}
        />
      )}
    </div>
  );
}
