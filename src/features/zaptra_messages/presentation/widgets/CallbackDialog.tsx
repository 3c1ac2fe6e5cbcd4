import Paper from '@mui/material/Paper';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { CenteredPopupFrame } from '@/core/library/navigator/CenteredPopupFrame';
import { UiPadding } from '@/features/utils/UiPadding';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { ZaptraMessagesScreenController } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesScreenController';
import { showPopup } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

export interface CallbackDialogProps {
  address: string;
  controller: Pick<ZaptraMessagesScreenController, 'answerCallback'>;
  message: ZaptraMessage;
}

/** "Registro de Falta de Luz": asks whether the reported lack of power goes on. */
export function CallbackDialog({ address, controller, message }: CallbackDialogProps) {
  const context = useBuildContext();
  const answer = (value: 'S' | 'N') => {
    context.navigator.pop();
    void controller.answerCallback(message, value);
  };
  return (
    <CenteredPopupFrame passTapsToBarrier style={{ padding: '24px 40px' }}>
      <Paper
        role="alertdialog"
        aria-modal="true"
        aria-label="Registro de Falta de Luz"
        sx={{
          borderRadius: '4px',
          padding: '20px 24px',
          maxWidth: '100%',
          boxSizing: 'border-box',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <ZaptraSvgImage asset="assets/icon-falta-luz.png" color={primaryColor} width={50} height={50} />
          {UiPadding.verticalPadding(<strong>Registro de Falta de Luz</strong>, 2)}
          <span>Recebemos um registro de falta de luz para o endereço: </span>
          {UiPadding.verticalPadding(<strong>{address}</strong>, 1)}
          <div style={{ height: 20 }} />
          <span>O problema ainda persiste?</span>
          {UiPadding.verticalPadding(<OrangeButton text="Não" onPressed={() => answer('N')} />, 2)}
          <BordedButton text="Sim" onPressed={() => answer('S')} />
        </div>
      </Paper>
    </CenteredPopupFrame>
  );
}

/** Opens the question over the inbox; a tap outside closes it and leaves the question unanswered. */
export function showCallbackDialog(
  context: BuildContext,
  address: string,
  controller: CallbackDialogProps['controller'],
  message: ZaptraMessage,
): void {
  void showPopup(context, <CallbackDialog address={address} controller={controller} message={message} />, {
    name: 'CallbackDialog',
    barrierDismissible: true,
  });
}
