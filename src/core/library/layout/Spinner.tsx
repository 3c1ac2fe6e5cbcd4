import { useTheme } from '@mui/material/styles';

export interface SpinnerProps {
  /** Read as the progress bar's name; absent, the spinner is left out of the accessibility tree. */
  label?: string;
  /** Absent: the colour the theme gives the app's progress indicators. */
  color?: string;
  size?: number;
}

const THICKNESS = 3.6;
const BOX = 44;

/**
 * The indeterminate progress circle of the first screens (splash, loading veils), without the kit's code,
 * which the first script would otherwise carry: an arc that turns (animation in `index.css`).
 */
export function Spinner({ label, color, size = 40 }: SpinnerProps) {
  const theme = useTheme();
  const override = theme.components?.MuiCircularProgress?.styleOverrides?.root;
  const themed =
    typeof override === 'object' &&
    override !== null &&
    'color' in override &&
    typeof override.color === 'string'
      ? override.color
      : theme.palette.primary.main;
  const a11y =
    label !== undefined ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <span
      className="app-spinner"
      style={{ display: 'inline-block', width: size, height: size, color: color ?? themed }}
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
