/*
 * Lays out one line of a debit card, label and value at opposite edges; the value appears exactly
 * as given, so an empty string leaves the label alone.
 */
import { textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface CardRowValuesWidgetProps {
  label: string;
  value: string;
}

export function CardRowValuesWidget({ label, value }: CardRowValuesWidgetProps) {
  return (
    <div
      className="card-row-values"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontFamily: hind, fontSize: 15 }}
    >
      <span style={{ color: textGrey }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'right' }}>{value}</span>
    </div>
  );
}
