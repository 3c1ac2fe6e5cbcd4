import { primaryColor } from '@/widgets/colors';

/** The orange line between meters. */
export function OrangeDivider() {
  return <div role="separator" style={{ height: 1.5, background: primaryColor, margin: '0 20px 20px' }} />;
}
