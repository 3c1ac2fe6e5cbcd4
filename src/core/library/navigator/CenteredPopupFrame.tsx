import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

export interface CenteredPopupFrameProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  children: ReactNode;
  /**
   * Taps beside the box reach the popup's barrier (which closes dismissible popups); only the box
   * itself, which must turn `pointerEvents` back on, takes them.
   */
  passTapsToBarrier?: boolean;
  /** Added to the frame's own layout (inner padding, a backdrop of its own). */
  style?: CSSProperties;
}

/** The layer a popup route draws its box in: the whole route, with the box centred both ways. */
export function CenteredPopupFrame({
  children,
  passTapsToBarrier = false,
  style,
  ...attributes
}: CenteredPopupFrameProps) {
  return (
    <div
      {...attributes}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        // A box taller or wider than the screen starts at its top left and scrolls, never cut at both ends.
        alignItems: 'safe center',
        justifyContent: 'safe center',
        overflow: 'auto',
        overscrollBehavior: 'contain',
        ...style,
        ...(passTapsToBarrier && { pointerEvents: 'none' }),
      }}
    >
      {children}
    </div>
  );
}
