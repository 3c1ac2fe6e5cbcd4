import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { CNPJ_MASK, CPF_MASK, MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import type { TextInputFormatter } from '@/core/utils/functions/TextInputFormatter';
import { BodyBase } from '@/features/simulate_installments/presentation/widgets/BodyBase';
import type { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { CaptchaGenerator } from '@/features/third_party_services/presentation/widgets/CaptchaGenerator';
import { MotherFirstNameTextField } from '@/features/third_party_services/presentation/widgets/MotherFirstNameTextField';
import { PayOrderTextInput } from '@/features/third_party_services/presentation/widgets/PayOrderTextInput';
import { PredialNumberTextField } from '@/features/third_party_services/presentation/widgets/PredialNumberTextField';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor, textGrey } from '@/widgets/colors';
import { RefreshIcon } from '@/widgets/icons';
import { OrangeButton } from '@/widgets/OrangeButton';
import { TextEditingController } from '@/widgets/TextEditingController';

import { openCallScope, showInfo } from './flowDialogs';

/** Up to 11 digits a CPF, 12 to 14 a CNPJ; a 15th is refused. */
const documentMask: TextInputFormatter = {
  formatEditUpdate(oldValue, next) {
    const digits = digitsOnly(next.text);
    return new MaskTextInputFormatter(digits.length > 11 ? CNPJ_MASK : CPF_MASK).formatEditUpdate(
      oldValue,
      next,
    );
  },
};

export function invalidDocumentMessage(text: string): string {
  if (text.length === 14) return 'CPF digitado é inválido';
  if (text.length === 18) return 'CNPJ digitado é inválido';
  return 'Documento digitado é inválido';
}

/** Step 1: who holds the unit, and the captcha. */
export const PayOrderUserDataPage = namedPage(
  'PayOrderUserDataPage',
  function PayOrderUserDataPage({ cubit }: { cubit: PayOrderCubit }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const [fields] = useState(() => ({
      document: new TextEditingController(),
      predial: new TextEditingController(),
      mother: new TextEditingController(),
      captcha: new TextEditingController(),
    }));
    useEffect(() => {
      cubit.clean();
    }, [cubit]);

    const validate = () => {
      const text = fields.document.text;
      if (!cubit.validateDocument(text)) showInfo(context, invalidDocumentMessage(text));
    };

    const submit = () => {
      const typed = fields.captcha.text;
      if (typed.toUpperCase() !== cubit.state.captcha.toUpperCase()) {
        showInfo(context, typed === '' ? 'Por favor complete o captcha' : 'Captcha informado não confere');
        return;
      }
      if (cubit.state.hasSetValidCpf && fields.mother.text.trim() === '') {
        showInfo(context, 'Por favor preencha o campo primeiro nome da mãe');
        return;
      }
      cubit.setPredialNumber(fields.predial.text);
      cubit.setMotherName(fields.mother.text);
      const scope = openCallScope(context);
      void cubit.authorizeUnlogedUser(scope);
      fields.captcha.clear();
      fields.document.clear();
      fields.predial.clear();
      fields.mother.clear();
    };

    const validDocument = state.hasSetValidCpf || state.hasSetValidCnpj;
    return (
      <BodyBase>
        <p style={{ color: textGrey, fontWeight: 700, margin: '0 0 8px' }}>Informe o número do documento:</p>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <PayOrderTextInput
            controller={fields.document}
            label="CPF / CNPJ"
            hint="CPF / CNPJ"
            inputMode="numeric"
            formatters={[documentMask]}
            onDone={validate}
          />
          <ButtonBase
            aria-label="Validar documento"
            onClick={validate}
            sx={{
              background: primaryColor,
              color: white,
              borderRadius: '8px',
              padding: '8px',
              flexShrink: 0,
            }}
          >
            <RefreshIcon />
          </ButtonBase>
        </div>
        <PredialNumberTextField show={validDocument} controller={fields.predial} />
        <MotherFirstNameTextField
          show={state.hasSetValidCpf}
          controller={fields.mother}
          onTapOutside={() => cubit.setMotherName(fields.mother.text)}
        />
        {validDocument ? (
          <CaptchaGenerator
            captcha={state.captcha}
            controller={fields.captcha}
            paintKey={state}
            random={cubit.random}
          />
        ) : null}
        {validDocument && state.captcha !== '' ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            <OrangeButton text="Avançar" onPressed={submit} />
          </div>
        ) : null}
      </BodyBase>
    );
  },
);
