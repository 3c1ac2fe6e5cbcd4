/*
 * Draws a text beside a 16-pixel icon tinted with the given colour; a palette is first reduced to
 * its own value. The colour applies to the icon alone, and the 280-pixel text column shrinks in a
 * narrower container.
 */
import { DSTypography } from './DSTypography';
import { colorOf } from './palettes';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export interface ZaptraTextWithIndicatorProps {
  text: string;
  icon: string;
  /** A palette (its own value is used) or a colour. */
  color: string | { readonly value: string };
}

export function ZaptraTextWithIndicator({ text, icon, color }: ZaptraTextWithIndicatorProps) {
  return (
    <div style={{ paddingTop: 8, display: 'flex', alignItems: 'center' }}>
      <ZaptraSvgImage asset={icon} color={colorOf(color)} width={16} height={16} />
      <span style={{ width: 2.5, flexShrink: 0 }} />
      <div style={{ width: 280, maxWidth: '100%' }}>{DSTypography.bodyMediumRegular(text)}</div>
    </div>
  );
}
