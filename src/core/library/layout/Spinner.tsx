export interface SpinnerProps {
  /** Read as the progress bar's name; absent, the spinner is left out of the accessibility tree. */
  label?: string;
  /** Absent: the colour the theme gives the app's progress indicators. */
  color?: string;
  size?: number;
}

/** The theme's progress colour (src/core/theme/swatches.ts): the first screens draw with no theme. */
export const SPINNER_COLOUR = '#FF9800';
const THICKNESS = 3.6;
const BOX = 44;

/**
 * The indeterminate progress circle of the first screens (splash, loading veils), without the kit's code,
 * which the first script would otherwise carry: an arc that turns (animation in `index.css`).
 */
export function Spinner({ label, color, size = 40 }: SpinnerProps) {
  const a11y =
    label !== undefined ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <span
      className="app-spinner"
      style={{ display: 'inline-block', width: size, height: size, color: color ?? SPINNER_COLOUR }}
      {...a11y}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} style={{ display: 'block' }}>
        <circle
          className="app-spinner-arc"
          cx={BOX}
          cy={BOX}
          r={(BOX - THICKNESS) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={THICKNESS}
        />
      </svg>
    </span>
  );
}
