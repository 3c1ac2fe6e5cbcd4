import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { primaryColor, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { CopyIcon } from '@/widgets/icons';

export const PROTOCOL_COPIED_MESSAGE = 'Copiado para a sua área de transferência!';

export interface ConfirmRegistrationModalWidgetProps {
  title: string;
  /** Absent or empty: no protocol block. */
  protocol?: string;
  /** Absent: an empty text under the title. */
  message?: string;
}

function ProtocolBlock({ protocol }: { protocol: string }) {
  const context = useBuildContext();
  const width = useSizeConfig().fullScreenWidth;
  const s = useTextScaleFactor();
  const copy = () =>
    Functions.copyToClipboard(protocol).then(
      // Only once the write has finished, so the message never claims a copy that failed.
      () => context.messenger.showSnackBar({ content: PROTOCOL_COPIED_MESSAGE, duration: 5000 }),
      (error: unknown) => debugPrint('Cópia do protocolo falhou', { error: String(error) }),
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: hind }}>
      <div style={{ height: 20 }} />
      <span style={{ color: textGrey, fontSize: scaledFont(16, s) }}>Protocolo de atendimento:</span>
      <div style={{ height: 10 }} />
      <span style={{ color: textGrey, fontWeight: 400, fontSize: width * 0.06 }}>{protocol}</span>
      <div style={{ height: 30 }} />
      <button
        type="button"
        onClick={() => void copy()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          background: 'none',
          border: 0,
          padding: 0,
          cursor: 'pointer',
          fontFamily: hind,
        }}
      >
        <CopyIcon color={primaryColor} />
        <span style={{ width: 10 }} />
        <span style={{ color: primaryColor, fontWeight: 700, fontSize: scaledFont(14, s) }}>
          COPIAR PROTOCOLO
        </span>
      </button>
    </div>
  );
}

/** The outcome of a service request, with its protocol and a copy action when the backend gave one. */
export function ConfirmRegistrationModalWidget({
  title,
  protocol,
  message,
}: ConfirmRegistrationModalWidgetProps) {
  const hasProtocol = protocol !== undefined && protocol !== '';
  return (
    <DialogModal
      title={title}
      message={message ?? ''}
      titleSize={16}
      messageSize={16}
      leftText="FECHAR"
      content={hasProtocol ? <ProtocolBlock protocol={protocol} /> : undefined}
    />
  );
}

export interface ShowConfirmRegistrationModalOptions {
  /** The route name the caller's tests look for; "ConfirmRegistrationModalWidget" by default. */
  name?: string;
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/** Shows the result dialog; resolves once it has closed. */
export function showConfirmRegistrationModal(
  context: BuildContext,
  props: ConfirmRegistrationModalWidgetProps,
  options: ShowConfirmRegistrationModalOptions = {},
): Promise<void> {
  return showPopup(context, <ConfirmRegistrationModalWidget {...props} />, {
    name: options.name ?? 'ConfirmRegistrationModalWidget',
    barrierColor: options.barrierColor,
    barrierDismissible: options.barrierDismissible ?? false,
  }).then(() => undefined);
}
