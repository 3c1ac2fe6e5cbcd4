import { white } from '@/v2/shared/design_system/palettes';
import { materialBlue } from '@/widgets/colors';
/** The round unread count: wider from 100 on, so three digits still fit. */
export function Badge({ count }: { count: number }) {
  const side = count < 100 ? 20 : 26;
  return (
    <span
      className="badge"
      aria-label={`${count} não lidas`}
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: materialBlue,
        color: white,
        fontSize: 11,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        boxSizing: 'border-box',
      }}
    >
      {count}
    </span>
  );
}
