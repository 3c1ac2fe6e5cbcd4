import { textGrey } from '@/widgets/colors';
import type { TextEditingController } from '@/widgets/TextEditingController';

import { filterFormatter, PayOrderTextInput } from './PayOrderTextInput';

const NAME_FORMATTERS = [filterFormatter(/./su, 20)];

export function MotherFirstNameTextField({
  show,
  controller,
  onTapOutside,
}: {
  show: boolean;
  controller: TextEditingController;
  onTapOutside: () => void;
}) {
  if (!show) return null;
  return (
    <div style={{ marginTop: 16 }}>
      <p style={{ color: textGrey, margin: '0 0 6px', fontWeight: 700 }}>Primeiro nome da Mãe:</p>
      <PayOrderTextInput
        controller={controller}
        label="Primeiro nome da Mãe"
        formatters={NAME_FORMATTERS}
        onBlur={onTapOutside}
      />
    </div>
  );
}
