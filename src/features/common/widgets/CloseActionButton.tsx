import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';

import { ActionButton } from './ActionButton';

export function CloseActionButton({ onClose }: { onClose: () => void }) {
  return (
    <ActionButton
      label="Fechar"
      onTap={onClose}
      picture={<ZaptraSvgImage asset="assets/icons/close_icon.svg" color={primaryColor} height={40} />}
    />
  );
}
