/*
 * Draws a text between two thin lines; each line is capped at 40% of the width, which leaves at
 * least a fifth for the text.
 */
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { neutral } from '@/v2/shared/design_system/palettes';

const line = { width: 154.21, maxWidth: '40%', height: 0.5, background: neutral.value } as const;

export function DividerWithText({ text }: { text: string }) {
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={line} />
      {DSTypography.bodyMediumRegular(text)}
      <span style={line} />
    </div>
  );
}
