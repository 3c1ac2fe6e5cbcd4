import { useResponsiveFont } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertText';

/** A bar of no consumption still shows as a sliver. */
const THINNEST_BAR = 2;

export interface ConsumptionBarRowProps {
  /** In logical pixels; 0 (or less) is drawn as the thinnest bar. */
  width: number;
  color: string;
  /** The amount after the bar, in the bar's colour. */
  amount: string;
}

/**
 * One line of a month: a bar 15 high and, 5 apart, its amount. A bar wider than the line (an estimate far
 * above the other months) stops at the line's end, its amount wrapping below it, rather than leaving the
 * screen.
 */
export function ConsumptionBarRow({ width, color, amount }: ConsumptionBarRowProps) {
  const font = useResponsiveFont();
  const drawn = width > THINNEST_BAR ? width : THINNEST_BAR;
  return (
    <div
      className="consumption-bar-row"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 5, marginBottom: 4 }}
    >
      <span
        className="consumption-bar"
        data-width={drawn}
        style={{
          display: 'block',
          width: drawn,
          maxWidth: '100%',
          height: 15,
          background: color,
          flexShrink: 0,
        }}
      />
      <span style={{ color, fontWeight: 900, fontSize: font(12) }}>{amount}</span>
    </div>
  );
}
