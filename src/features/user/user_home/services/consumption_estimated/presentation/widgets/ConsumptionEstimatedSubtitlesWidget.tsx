import { useResponsiveFont } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertText';
import { accentBlue, accentOrange, teal, textGrey } from '@/widgets/colors';

/** A legend line: a 12 by 12 square and, 5 apart, its text in the same colour. */
export function LegendEntry({ color, text }: { color: string; text: string }) {
  const font = useResponsiveFont();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span aria-hidden style={{ width: 12, height: 12, background: color, flexShrink: 0 }} />
      <span style={{ color, fontSize: font(10), fontWeight: 900 }}>{text}</span>
    </span>
  );
}

// The year-before text keeps the legend's own grey, a shade darker than its bars.
const LEGEND: readonly (readonly [string, string])[] = [
  [accentOrange, 'CONSUMO DO MÊS'],
  [textGrey, 'CONSUMO DO MÊS NO ANO ANTERIOR'],
  [accentBlue, 'ESTIMATIVA BASEADA NO CONSUMO JÁ MEDIDO'],
  [teal, 'CONSUMO MEDIDO ATÉ HOJE'],
];

export function ConsumptionEstimatedSubtitlesWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 7 }}>
      {LEGEND.map(([color, text]) => (
        <LegendEntry key={text} color={color} text={text} />
      ))}
    </div>
  );
}
