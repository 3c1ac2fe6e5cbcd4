import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange, textGrey } from '@/widgets/colors';

/** One bullet: an accent dot and the grey text. */
export function LightProblemsWidget({ text }: { text: string }) {
  const s = useTextScaleFactor();
  return (
    <li style={{ display: 'flex', alignItems: 'baseline', gap: 10, marginBottom: 15 }}>
      <span
        aria-hidden
        style={{
          width: 5,
          height: 5,
          borderRadius: '50%',
          background: accentOrange,
          flexShrink: 0,
          transform: 'translateY(-3px)',
        }}
      />
      <span style={{ color: textGrey, fontSize: scaledFont(16, s) }}>{text}</span>
    </li>
  );
}
