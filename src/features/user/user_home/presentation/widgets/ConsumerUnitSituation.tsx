import './ConsumerUnitSituation.css';

import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { dividerGrey, materialBlue, teal, textGrey } from '@/widgets/colors';

export interface ChipColors {
  background: string;
  text: string;
}

const BLUE: ChipColors = { background: materialBlue, text: white };
const GREY: ChipColors = { background: dividerGrey, text: textGrey };

/** By the exact upper-case text of the situation or the class. */
const CHIP_COLORS: Readonly<Record<string, ChipColors>> = {
  LIGADA: BLUE,
  CORTE: BLUE,
  DESLIGADA: GREY,
  POTENCIAL: BLUE,
  /* eslint-disable no-restricted-syntax -- used once each: the unit classes' badges. */
  RESIDENCIAL: { background: '#D9EFF2', text: teal },
  COMERCIAL: { background: '#E3EDFD', text: '#4285F4' },
  RURAL: { background: '#E1F2E5', text: '#34A853' },
  /* eslint-enable no-restricted-syntax */
};

/** A text the table does not list (or none at all) is drawn in the table's own neutral grey. */
export function chipColors(text: string): ChipColors {
  return Object.hasOwn(CHIP_COLORS, text) ? CHIP_COLORS[text]! : GREY;
}

/** The class chip names only these two; every other class is drawn as "COMERCIAL". */
export function classChipText(classeConsumo: string | undefined): string {
  const upper = (classeConsumo ?? '').toUpperCase();
  return upper === 'RESIDENCIAL' || upper === 'RURAL' ? upper : 'COMERCIAL';
}

/** A pill with the situation or class text in its colours. */
export function ConsumerUnitSituation({ text }: { text: string }) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize12(s);
  const colors = chipColors(text);
  return (
    <span
      className="consumer-unit-situation"
      style={{
        background: colors.background,
        color: colors.text,
        fontSize: size === undefined ? undefined : scaledFont(size, s),
      }}
    >
      {text}
    </span>
  );
}
