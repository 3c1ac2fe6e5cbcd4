// Imported here as well as by main.tsx, so every page that draws a tap area (the test pages too) has its styles.
import './tapArea.css';

import { type ButtonHTMLAttributes, type PointerEvent, useRef } from 'react';

export interface TapAreaProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ripple starts from the centre (round icon buttons) instead of the finger. */
  centerRipple?: boolean;
}

/**
 * A tap area with ripple and tap feedback: a plain button whose ripple is a CSS animation
 * (`tapArea.css`). The kit's ButtonBase computes its styles and its ripple's in script on every render,
 * which the sign-in pages, drawn while the customer waits, cannot spare.
 */
export function TapArea({ centerRipple = false, className, onPointerDown, children, ...rest }: TapAreaProps) {
  const waves = useRef<HTMLSpanElement>(null);
  const ripple = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    const layer = waves.current;
    if (!layer) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = centerRipple ? box.width / 2 : event.clientX - box.left;
    const y = centerRipple ? box.height / 2 : event.clientY - box.top;
    // Big enough to cover the area from wherever it starts.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const wave = document.createElement('span');
    wave.className = 'zaptra-tap-wave';
    Object.assign(wave.style, {
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      left: `${x - radius}px`,
      top: `${y - radius}px`,
    });
    wave.addEventListener('animationend', () => wave.remove());
    layer.appendChild(wave);
    // Without animations (reduced motion, some test environments) the wave would stay: it goes at once.
    if (wave.getAnimations?.().length === 0) wave.remove();
  };
  return (
    <button
      type="button"
      {...rest}
      className={className ? `zaptra-tap ${className}` : 'zaptra-tap'}
      onPointerDown={ripple}
    >
      {children}
      {/* Only the ripples go in here, never React's own children. */}
      <span ref={waves} className="zaptra-tap-waves" aria-hidden />
    </button>
  );
}
