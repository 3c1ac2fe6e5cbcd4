import { neutral } from '@/v2/shared/design_system/palettes';
import { dividerGrey, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** A labelled read-only value, cut with an ellipsis when too long. */
export function ProfileInputTextField({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ padding: '6px 0', minWidth: 0, flex: 1 }}>
      <div style={{ color: textGrey, fontSize: 13, fontFamily: hind }}>{label}</div>
      <input
        aria-label={label}
        disabled
        value={value}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          borderBottom: `1px solid ${dividerGrey}`,
          background: 'transparent',
          padding: '4px 0',
          fontWeight: 700,
          fontSize: 15,
          color: neutral[800],
          textOverflow: 'ellipsis',
          WebkitTextFillColor: neutral[800],
        }}
      />
    </div>
  );
}
