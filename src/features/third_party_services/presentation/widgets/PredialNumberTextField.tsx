import { textGrey } from '@/widgets/colors';
import type { TextEditingController } from '@/widgets/TextEditingController';

import { filterFormatter, PayOrderTextInput } from './PayOrderTextInput';

const PREDIAL_FORMATTERS = [filterFormatter(/[0-9]/, 10)];

export function PredialNumberTextField({
  show,
  controller,
}: {
  show: boolean;
  controller: TextEditingController;
}) {
  if (!show) return null;
  return (
    <div style={{ marginTop: 16 }}>
      <p style={{ color: textGrey, margin: '0 0 6px' }}>
        <b>Número predial </b>
        (Caso o imóvel seja sem número, deixe o campo em branco)
      </p>
      <PayOrderTextInput
        controller={controller}
        label="Número predial"
        inputMode="numeric"
        formatters={PREDIAL_FORMATTERS}
      />
    </div>
  );
}
