/*
 * Lays out a dialog as a column: icon and title on top, then the message or its substitute, extra
 * content and up to two text actions. Which parts appear, and the gaps between them, follow from
 * which props are defined. Tapping an action runs the caller's handler; only the left one has a
 * default, which pops the current route.
 */
import type { ReactNode } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';

import { AlertBox } from './AlertBox';
import { primaryColor, textGrey } from './colors';
import { DIALOG_TEXT_SCROLL } from './dialogTextScroll';
import { hind } from './fonts';
import { TextAction } from './TextAction';

export interface DialogModalProps {
  title: string;
  /**
   * An empty string still counts as a message: `messageWidget` stays hidden, and the gap below the
   * message is dropped.
   */
  message?: string;
  /**
   * Each label decides whether its action is drawn; a handler without its label has no effect.
   */
  leftText?: string;
  rightText?: string;
  /** Absent: the right action does nothing. */
  onRight?: () => void;
  /** Absent: the left action closes the dialog. */
  onLeft?: () => void;
  /**
   * Drawn between the message and the actions; it opens the action area even when there are no
   * labels.
   */
  content?: ReactNode;
  /**
   * Pixels before text scaling; when absent, no font size is set and the title inherits one.
   */
  titleSize?: number;
  messageSize?: number;
  icon?: ReactNode;
  /** Shown in the message's place when there is no message. */
  messageWidget?: ReactNode;
}

/** The older screens' dialog; the caller shows it and decides whether a tap outside closes it. */
export function DialogModal({
  title,
  message,
  leftText,
  rightText,
  onRight,
  onLeft,
  content,
  titleSize,
  messageSize,
  icon,
  messageWidget,
}: DialogModalProps) {
  // The navigator serves only the default left action. A given `onLeft` replaces the pop, and the
  // right action never pops by itself, so those handlers must close the dialog if it should close.
  const context = useBuildContext();
  const s = useTextScaleFactor();
  // Controls the 20px gaps, not the row of actions. With a message and `leftText` but no content,
  // both gaps are drawn, which puts 40px between message and action; with a message alone there is
  // neither.
  const hasActionArea = content !== undefined || leftText !== undefined || rightText !== undefined;
  const actionSize = ResponsiveFontSizes.responsiveFontSize14(s);
  const action = (label: string, onTap: () => void) => (
    <TextAction onTap={onTap}>
      <span
        style={{
          color: primaryColor,
          fontWeight: 700,
          fontFamily: hind,
          fontSize: actionSize === undefined ? undefined : scaledFont(actionSize, s),
        }}
      >
        {label}
      </span>
    </TextAction>
  );
  return (
    <AlertBox
      radius={6}
      titleAlign="center"
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {icon ?? null}
          {icon !== undefined ? <div style={{ height: 20 }} /> : null}
          <span
            style={{
              fontWeight: 700,
              color: textGrey,
              fontFamily: hind,
              fontSize: titleSize === undefined ? undefined : scaledFont(titleSize, s),
              textAlign: 'center',
            }}
          >
            {title}
          </span>
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {message !== undefined ? (
            <span
              style={{
                ...DIALOG_TEXT_SCROLL,
                color: textGrey,
                fontFamily: hind,
                fontSize: messageSize === undefined ? undefined : scaledFont(messageSize, s),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {message}
            </span>
          ) : (
            (messageWidget ?? null)
          )}
          {message !== undefined && message !== '' && hasActionArea ? <div style={{ height: 20 }} /> : null}
          {content ?? null}
          {hasActionArea ? <div style={{ height: 20 }} /> : null}
          {leftText !== undefined || rightText !== undefined ? (
            <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
              {leftText !== undefined
                ? action(leftText, () => (onLeft ? onLeft() : context.navigator.pop()))
                : null}
              {rightText !== undefined ? action(rightText, () => onRight?.()) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
