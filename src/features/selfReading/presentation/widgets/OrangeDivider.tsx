import { SELF_READING_ORANGE } from './selfReadingStyle';

/** The orange line between meters. */
export function OrangeDivider() {
  return (
    <div role="separator" style={{ height: 1.5, background: SELF_READING_ORANGE, margin: '0 20px 20px' }} />
  );
}
