import { type PointerEvent, useEffect, useRef, useState } from 'react';

import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { white } from '@/v2/shared/design_system/palettes';
import { lightGrey, materialGrey, primaryColor, teal, textGrey } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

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
    <div
      className="message-card-body"
      style={{
        width,
        height,
        flex: 'none',
        background: lightGrey,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, background: white, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 6 }}
        >
          <span
            style={{
              paddingLeft: 8.5,
              fontFamily: poppins,
              fontSize: 14,
              fontWeight: 700,
              color: theme.titleColor,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {(message.titulo ?? '').toUpperCase()}
          </span>
          <span
            style={{
              paddingRight: 10,
              fontFamily: hind,
              fontSize: 12,
              fontWeight: 700,
              color: theme.dateColor,
              whiteSpace: 'nowrap',
              flex: 'none',
            }}
          >
            {messageDateLabel(message.data)}
          </span>
        </div>
        <p
          style={{
            flex: 1,
            minHeight: 0,
            margin: 0,
            padding: '2px 10px 0 8.5px',
            color: theme.bodyColor,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message.mensagem ?? ''}
        </p>
        {hasUnit ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {message.isRead && message.acaoEvento === 'CB' ? (
              <span style={{ color: materialGrey, margin: 8, fontSize: 12 }}>Mensagem já respondida</span>
            ) : null}
            <span
              className="message-unit-tag"
              style={{
                height: 21,
                lineHeight: '21px',
                background: teal,
                borderTopLeftRadius: 10,
                color: white,
                fontSize: 11,
                fontWeight: 700,
                padding: '0 10px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '70%',
              }}
            >
              {tag}
            </span>
          </div>
        ) : (
          <div style={{ height: 21 }} />
        )}
      </div>
      <div
        style={{
          height: 20,
          margin: '2.5px 8.5px',
          boxSizing: 'border-box',
          textAlign: 'right',
          color: textGrey,
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: '15px',
        }}
      >
        {message.endereco ?? ''}
      </div>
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
    <div
      className="message-card unread"
      style={{
        position: 'relative',
        width: width - 38,
        height: CARD_HEIGHT,
        overflow: 'hidden',
        background: `linear-gradient(${white} 50%, ${lightGrey} 50%)`,
      }}
    >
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
        style={{
          position: 'absolute',
          top: 0,
          left,
          display: 'flex',
          transition: `left ${MOVE_MS}ms`,
          touchAction: 'pan-y',
          cursor: 'pointer',
          ...(held && { userSelect: 'none', WebkitUserSelect: 'none' }),
        }}
      >
        <div
          style={{
            width,
            height: CARD_HEIGHT,
            flex: 'none',
            background: primaryColor,
            borderRadius: 10,
            position: 'relative',
          }}
        >
          <span style={{ position: 'absolute', right: 50, top: (CARD_HEIGHT - ICON_SIZE) / 2 }}>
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
      style={{
        paddingTop: padding.top ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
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
          style={{ width: width - 44, cursor: 'pointer' }}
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
