import ButtonBase from '@mui/material/ButtonBase';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { useOneAtATime } from '@/core/library/taps/useOneAtATime';
import { Functions } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  ConsultDebitsCubit,
  debitsFailureText,
  MAINTENANCE_MESSAGE,
} from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import type { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { showPopup } from '@/navigator_utils';
import { black, white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AlertBox } from '@/widgets/AlertBox';
import { accentOrange, materialGrey200, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { CloseIcon } from '@/widgets/icons';

import { invoiceAccent, invoiceOf } from './invoiceAccent';

export interface PayWithPixButtonWidgetProps {
  consumerUnit: ConsumerUnit;
  numeroFatura: string;
  /** Absent: the holder provided above the button. */
  cubit?: ConsultDebitsCubit;
  state?: ConsultDebitsState;
  index?: number;
}

/** The provided holder, when there is one (a card's button brings its own instead). */
function useProvidedConsultDebitsCubit(): ConsultDebitsCubit | undefined {
  try {
    return useCubit(ConsultDebitsCubit);
  } catch {
    return undefined;
  }
}

/** "PAGUE COM PIX": fetches the invoice's code afresh on every tap, copies it and says so. */
export function PayWithPixButtonWidget({
  consumerUnit,
  numeroFatura,
  cubit,
  state,
  index,
}: PayWithPixButtonWidgetProps) {
  const context = useBuildContext();
  const provided = useProvidedConsultDebitsCubit();
  const accent = state ? invoiceAccent(invoiceOf(state, index)) : accentOrange;

  async function onTap() {
    const holder = cubit ?? provided;
    if (!holder) return;
    let failure: string;
    try {
      // The code of the reply to this very tap, never a code an earlier fetch left in the state.
      const model = await holder.getChavePix(consumerUnit, numeroFatura);
      if (model.isSucesso === true && model.chavePIX) {
        await Functions.copyToClipboard(model.chavePIX);
        void showPixCodeDialog(context, model.chavePIX, accent);
        return;
      }
      failure = model.mensagem?.trim() ? model.mensagem : MAINTENANCE_MESSAGE;
    } catch (error) {
      debugPrint('Código PIX indisponível', { error: String(error) });
      failure = debitsFailureText(error);
    }
    void showPopup(context, <DialogModal title="Atenção" message={failure} leftText="FECHAR" />, {
      name: 'PixFailureDialog',
      barrierDismissible: true,
    });
  }

  // A second tap while the code is on its way would open a second dialog.
  const tap = useOneAtATime(onTap);

  return (
    <ButtonBase
      className="pay-with-pix-button"
      onClick={() => tap()}
      sx={{
        width: '100%',
        height: 45,
        gap: '10px',
        borderRadius: '10px',
        background: accent,
        color: white,
        fontFamily: hind,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      <ZaptraSvgImage asset="assets/pix.png" color={white} width={22} height={22} />
      PAGUE COM PIX
    </ButtonBase>
  );
}

function PixCodeDialog({ code, accent }: { code: string; accent: string }) {
  const context = useBuildContext();
  return (
    <AlertBox
      radius={10}
      title={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ButtonBase
            aria-label="Fechar"
            onClick={() => context.navigator.pop()}
            sx={{ alignSelf: 'flex-end', borderRadius: '50%' }}
          >
            <CloseIcon color={accent} />
          </ButtonBase>
          <span style={{ color: accent, fontFamily: hind, fontWeight: 700 }}>Código PIX copiado</span>
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, fontFamily: hind }}>
          <input
            readOnly
            aria-label="Código PIX"
            value={code}
            style={{
              border: 'none',
              borderRadius: 5,
              background: materialGrey200,
              padding: '12px 10px',
              fontFamily: hind,
              fontSize: 14,
              color: black,
              width: '100%',
              boxSizing: 'border-box',
            }}
          />
          <span style={{ color: textGrey, fontSize: 14 }}>
            Abra o seu app bancário para finalizar o pagamento da fatura
          </span>
        </div>
      }
    />
  );
}

function showPixCodeDialog(context: BuildContext, code: string, accent: string): Promise<unknown> {
  return showPopup(context, <PixCodeDialog code={code} accent={accent} />, {
    name: 'PixCodeDialog',
    barrierDismissible: true,
  });
}
