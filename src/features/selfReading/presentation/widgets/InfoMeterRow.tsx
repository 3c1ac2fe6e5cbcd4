/*
 * Renders the one-line heading that identifies a meter above its reading field. It holds no state
 * and depends only on its two props.
 */
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import { black, white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/**
 * Shared by both texts so that they stay alike; the code on the right adds only its own shrink
 * rule.
 */
const bold = { color: black, fontWeight: 700, fontFamily: hind, fontSize: 14 } as const;

/** The meter's place on the page, its kind and equipment number, and its register code. */
export function InfoMeterRow({ position, meter }: { position: number; meter: Meter }) {
  // `position` counts from 0 and is shown from 1, so position 1 reads "2". Absent meter fields
  // become empty text, while the dash and "Código:" remain. On a narrow screen the left part gives
  // way, because the badge and the code may not shrink.
  return (
    <div
      className="info-meter-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span
          aria-hidden
          style={{
            width: 18,
            height: 18,
            borderRadius: '50%',
            background: primaryColor,
            color: white,
            fontWeight: 700,
            fontSize: 11,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {position + 1}
        </span>
        <span style={{ width: 20, flexShrink: 0 }} />
        <span style={bold}>
          {meter.codigoEspecificacaoLeitura ?? ''} - {meter.numeroEquipamento ?? ''}
        </span>
      </div>
      <span style={{ ...bold, flexShrink: 0 }}>Código: {meter.codigo ?? ''}</span>
    </div>
  );
}
