import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface RowUnitCpfProps {
  label: string;
  value: string;
  /** Absent: the older screens' orange. */
  color?: string;
}

/** A label and its value side by side, as the unit header writes a unit's number and owner. */
export function RowUnitCpf({ label, value, color }: RowUnitCpfProps) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize12(s);
  const text = {
    fontFamily: hind,
    fontWeight: 700,
    fontSize: size === undefined ? undefined : scaledFont(size, s),
  };
  return (
    <div
      className="row-unit-cpf"
      style={{ display: 'flex', gap: 4, alignItems: 'baseline', flexWrap: 'wrap' }}
    >
      <span style={{ ...text, color: textGrey }}>{label}</span>
      <span style={{ ...text, color: color ?? accentOrange }}>{value}</span>
    </div>
  );
}
