import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { REGISTRATION_REFUSED_MESSAGE } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitMessages';
import { EnableAutomaticDebitCubit } from '@/features/user/user_home/services/automatic_debit/presentation/cubit/EnableAutomaticDebitCubit';
import {
  EnableAutomaticDebitCubitError,
  EnableAutomaticDebitCubitLoading,
} from '@/features/user/user_home/services/automatic_debit/presentation/cubit/EnableAutomaticDebitState';
import { LazySplashAutomatiDebitPage } from '@/features/user/user_home/services/automatic_debit/presentation/pages/lazyPages';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { accentOrange, materialGrey300 } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { CopyIcon } from '@/widgets/icons';

import {
  type AutomaticDebitPageController,
  CurrentStepContext,
  STEP,
  useAutomaticDebitBankModel,
} from './automaticDebitSteps';
import { BankDetailsContainer } from './BankDetailsContainer';
import { StepButton, StepTitleBar } from './StepButton';

/** The protocol, large, and the copy action; the dialog stays open after a copy. */
function RegistrationProtocol({ protocol }: { protocol: string }) {
  const context = useBuildContext();
  const width = useSizeConfig().fullScreenWidth;
  const copy = () =>
    Functions.copyToClipboard(protocol).then(
      () => context.messenger.showSnackBar({ content: 'Copiado para a sua área de transferência!' }),
      (error: unknown) => debugPrint('Cópia do protocolo falhou', { error: String(error) }),
    );
  return (
    <div style={{ textAlign: 'center', fontFamily: hind }}>
      <p style={{ margin: 0, whiteSpace: 'pre-line', fontWeight: 500, fontSize: 16 }}>
        {'Cadastro de débito automático efetuado com sucesso.\n\nProtocolo de atendimento:\n\n'}
        <span style={{ fontSize: width * 0.065, fontWeight: 700 }}>{protocol}</span>
      </p>
      <button
        type="button"
        onClick={() => void copy()}
        style={{
          marginTop: 16,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          background: 'none',
          border: 0,
          color: accentOrange,
          fontWeight: 700,
          fontFamily: hind,
          cursor: 'pointer',
        }}
      >
        <CopyIcon color={accentOrange} />
        COPIAR PROTOCOLO
      </button>
    </div>
  );
}

export interface ConfirmRegistrationAutomaticDebitContainerProps {
  pageController: AutomaticDebitPageController;
  fromServicesMenu: boolean;
  myAccountCubit?: MyAccountCubit;
}

/** Step 3: the checked bank data, the customer's agreement, then the registration. */
export function ConfirmRegistrationAutomaticDebitContainer({
  pageController,
  fromServicesMenu,
  myAccountCubit,
}: ConfirmRegistrationAutomaticDebitContainerProps) {
  const context = useBuildContext();
  const cubit = useCubit(EnableAutomaticDebitCubit);
  const state = useCubitState(cubit);
  const model = useAutomaticDebitBankModel();
  const selected = useSelectedUnitConsumer();
  const shown = useContext(CurrentStepContext) === STEP.confirmation;
  const [accepted, setAccepted] = useState(false);

  const attention = (message: string) =>
    showPopup(
      context,
      <DialogModal title="Atenção" message={message} leftText="Fechar" titleSize={16} messageSize={16} />,
      { name: 'AutomaticDebitAttentionDialog', barrierDismissible: true },
    );

  useCubitListener(cubit, (next) => {
    if (!shown || next instanceof EnableAutomaticDebitCubitLoading) return;
    if (next instanceof EnableAutomaticDebitCubitError) {
      void attention(next.message);
      return;
    }
    if (next.protocol === undefined) return;
    if (next.protocol === '') {
      void attention(REGISTRATION_REFUSED_MESSAGE);
      return;
    }
    const protocol = next.protocol;
    void showPopup(
      context,
      <DialogModal
        title="Pronto!"
        titleSize={16}
        messageSize={16}
        leftText="FECHAR"
        messageWidget={<RegistrationProtocol protocol={protocol} />}
      />,
      { name: 'AutomaticDebitRegisteredDialog' },
    ).then(() => {
      if (!context.mounted) return;
      // The service starts over and now shows the registered data.
      void pushAndReplaceToPage(
        context,
        <LazySplashAutomatiDebitPage
          reloadMyAccount
          fromServicesMenu={fromServicesMenu}
          myAccountCubit={myAccountCubit}
          consumerUnit={selected.consumerUnit}
        />,
      );
    });
  });

  return (
    <div>
      <StepTitleBar
        title="Confirmar Dados Bancários"
        onBack={() => pageController.animateToPage(STEP.bankData)}
      />
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${materialGrey300}` }} />
      <div style={{ height: 20 }} />
      <p style={{ margin: '0 20px' }}>
        Após a adesão ao débito automático, poderá ser necessário autorizar o serviço no banco cadastrado.
      </p>
      <div style={{ height: 40 }} />
      <BankDetailsContainer
        bank={`${model.bank ?? ''} - ${model.bankName ?? ''}`}
        agency={`${model.agency ?? ''} - ${model.agencyName ?? ''}`}
        account={model.account ?? ''}
      />
      <div style={{ height: 30 }} />
      <label style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '0 20px' }}>
        <Checkbox
          checked={accepted}
          onChange={(event) => setAccepted(event.target.checked)}
          sx={{ padding: '2px', color: accentOrange, '&.Mui-checked': { color: accentOrange } }}
        />
        <strong>
          Confirmo os dados acima e estou ciente de que o débito automático irá ocorrer apenas na próxima
          fatura.
        </strong>
      </label>
      <div style={{ padding: '30px 0' }}>
        {state instanceof EnableAutomaticDebitCubitLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="Cadastrando débito automático" />
          </div>
        ) : (
          <StepButton
            label="CONFIRMAR CADASTRO"
            disabled={!accepted}
            onTap={() => void cubit.confirmAutomaticDebit(model, selected.consumerUnit)}
          />
        )}
      </div>
    </div>
  );
}
