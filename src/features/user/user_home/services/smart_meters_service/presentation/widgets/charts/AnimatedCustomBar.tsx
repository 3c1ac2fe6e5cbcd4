import ButtonBase from '@mui/material/ButtonBase';

import { textGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

import { CustomBar } from './CustomBar';

export interface AnimatedCustomBarProps {
  width: number;
  height: number;
  cellWidth: number;
  valueText: string;
  label: string;
  color: string;
  selectedColor: string;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

const TEXT = { fontSize: 12, color: textGrey, lineHeight: '16px', whiteSpace: 'nowrap' } as const;

/** One bar's cell: value, bar and month, bottom-aligned; a tap anywhere in it selects the bar. */
export function AnimatedCustomBar(props: AnimatedCustomBarProps) {
  const { cellWidth, valueText, label, index, selected, onTap } = props;
  return (
    <ButtonBase
      onClick={() => onTap(index)}
      aria-label={`${label || 'Período'} ${valueText}`.trim()}
      aria-pressed={selected}
      sx={{
        width: cellWidth,
        minWidth: cellWidth,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        fontFamily: poppins,
      }}
    >
      {/* "230 kWh" is wider than a 48-pixel cell: it wraps inside its cell rather than running into the next. */}
      <span
        style={{ ...TEXT, whiteSpace: 'normal', textAlign: 'center', maxWidth: '100%', padding: '0 2px' }}
      >
        {valueText}
      </span>
      <CustomBar
        width={props.width}
        height={props.height}
        color={props.color}
        selectedColor={props.selectedColor}
        selected={selected}
      />
      <span style={{ ...TEXT, marginTop: 2, minHeight: 16 }}>{label}</span>
    </ButtonBase>
  );
}
