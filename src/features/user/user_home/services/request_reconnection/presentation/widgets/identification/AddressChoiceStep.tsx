import type { ReactNode } from 'react';

import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { flowBackground, flowText, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { DocumentBand } from './IdentificationSteps';

export const NO_UNITS_FOUND_MESSAGE = 'Nenhuma unidade consumidora encontrada para este cliente';

/**
 * The address step of both unregistered flows: the document band, "Selecione o endereço …" ending in the
 * flow's own words, and one card per unit found (each flow draws its own card).
 */
export function AddressChoiceStep({
  documentOrUnit,
  onBack,
  purpose,
  ucs,
  card,
}: {
  documentOrUnit: string;
  onBack: () => void;
  /** What follows "endereço", e.g. " em que deseja solicitar a religação:". */
  purpose: string;
  ucs: readonly ConsumerUnit[];
  card: (unit: ConsumerUnit, key: string) => ReactNode;
}) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: flowBackground }}>
      <DocumentBand documentOrUnit={documentOrUnit} onBack={onBack} />
      <div style={{ padding: '8px 20px 24px', fontFamily: hind }}>
        <p style={{ fontSize: 15, color: flowText, margin: '16px 0 14px' }}>
          {'Selecione o '}
          <b>endereço</b>
          {purpose}
        </p>
        {ucs.length === 0 ? (
          <p style={{ fontSize: 15, color: textGrey, textAlign: 'center' }}>{NO_UNITS_FOUND_MESSAGE}</p>
        ) : (
          ucs.map((unit, index) => card(unit, `${unit.number ?? ''}-${index}`))
        )}
      </div>
    </div>
  );
}
