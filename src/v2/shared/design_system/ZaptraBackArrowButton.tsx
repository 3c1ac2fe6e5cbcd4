import { useBuildContext } from '@/core/library/navigator/BuildContext';

import { primary } from './palettes';
import { TapArea } from './TapArea';
import { ZaptraSvgImage } from './ZaptraSvgImage';

export interface ZaptraBackArrowButtonProps {
  /** Pixels from the band's left edge; the button is laid over its band. */
  left: number;
  /** Absent: centred by the band's own alignment. */
  top?: number;
  /** Pixels of tap area around the arrow. */
  padding?: number;
  /** The arrow's tint; primary unless the band behind it is primary itself. */
  color?: string;
}

/** The round "Voltar" arrow of the sign-in pages: closes the current page. */
export function ZaptraBackArrowButton({
  left,
  top,
  padding,
  color = primary.value,
}: ZaptraBackArrowButtonProps) {
  const context = useBuildContext();
  return (
    <TapArea
      aria-label="Voltar"
      onClick={() => context.navigator.pop()}
      centerRipple
      style={{ position: 'absolute', left, top, padding, borderRadius: '50%' }}
    >
      <ZaptraSvgImage asset="assets/v2/icon/seta_esquerda.svg" color={color} width={25} height={25} />
    </TapArea>
  );
}
