import { type ReactNode, useState } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ProfileOverviewCubit } from '@/features/profile/presentation/cubit/ProfileOverviewCubit';
import {
  Loading,
  ProfileOverviewError,
  SuccessfulUpdateNickname,
} from '@/features/profile/presentation/cubit/ProfileOverviewState';
import { ProfileFormInputTextField } from '@/features/profile/presentation/widgets/ProfileFormInputTextField';
import {
  ProfileCard,
  ProfileTextButton,
  showAttention,
  Waiting,
} from '@/features/profile/presentation/widgets/profileKit';
import { ProfileOverviewHeaderWidget } from '@/features/profile/presentation/widgets/ProfileOverviewHeaderWidget';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { classChipText } from '@/features/user/user_home/presentation/widgets/ConsumerUnitSituation';
import { showPopup } from '@/navigator_utils';
import { screenBackground, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { Form, FormKey } from '@/widgets/Form';
import { TextEditingController } from '@/widgets/TextEditingController';

export interface EditConsumerUnitNicknamePageProps {
  consumerUnit: ConsumerUnit;
  /** The list the profile page shows; renamed in place. */
  consumerUnits: ConsumerUnit[];
  nickname: string;
}

function Info({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '6px 0', flex: 1 }}>
      <div style={{ color: textGrey, fontSize: 13 }}>{label}</div>
      <div style={{ fontWeight: 700 }}>{children}</div>
    </div>
  );
}

/** The customer's own name for one unit, kept on the device only. */
export const EditConsumerUnitNicknamePage = namedPage(
  'EditConsumerUnitNicknamePage',
  function EditConsumerUnitNicknamePage({
    consumerUnit,
    consumerUnits,
    nickname,
  }: EditConsumerUnitNicknamePageProps) {
    const context = useBuildContext();
    const cubit = useRead(ProfileOverviewCubit);
    const unitsCubit = useRead(ConsumerUnitOverviewCubit);
    const state = useCubitState(cubit);
    const [text] = useState(() => new TextEditingController(nickname));
    const [formKey] = useState(() => new FormKey());

    useCubitListener(cubit, (next) => {
      if (next instanceof SuccessfulUpdateNickname) {
        void showPopup(
          context,
          <DialogModal
            title="Pronto"
            message="Salvo com sucesso"
            rightText="Fechar"
            onRight={() => {
              context.navigator.pop();
              context.navigator.pop(false);
            }}
          />,
          { name: 'DialogModal', barrierDismissible: true },
        );
      } else if (next instanceof ProfileOverviewError) {
        showAttention(context, next.message);
      }
    });

    async function save() {
      formKey.currentState?.validate();
      try {
        await cubit.changeUCNickname(text.text, consumerUnits, consumerUnit);
      } finally {
        void unitsCubit.init(context, { allowSkip: false });
      }
    }

    const u = consumerUnit;
    return (
      <div style={{ height: '100%', overflowY: 'auto', background: screenBackground }}>
        <ProfileOverviewHeaderWidget title="Editar Unidade Consumidora" />
        <p style={{ textAlign: 'center', color: textGrey, margin: '16px 24px 0' }}>
          Você pode escolher um apelido para identificar mais facilmente sua unidade.
        </p>
        <ProfileCard>
          <Form formKey={formKey}>
            <ProfileFormInputTextField label="Apelido" controller={text} />
          </Form>
          <Info label="Número da Unidade Consumidora:">{u.number ?? ''}</Info>
          <Info label="Endereço:">
            <div>{`${u.endereco ?? ''} - ${u.bairro ?? ''}`}</div>
            <div>{[u.cep ?? '', u.municipio ?? '', u.uf ?? ''].join(' - ')}</div>
          </Info>
          <div style={{ display: 'flex', gap: 12 }}>
            <Info label="Situação atual:">{(u.descricaoSituacao ?? '').toUpperCase()}</Info>
            <Info label="Classe:">{classChipText(u.classeConsumo)}</Info>
          </div>
          <div
            style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginTop: 12 }}
          >
            <ProfileTextButton text="CANCELAR" onTap={() => context.navigator.pop()} />
            {state instanceof Loading ? (
              <Waiting size={24} />
            ) : (
              <ProfileTextButton text="SALVAR" onTap={() => void save()} />
            )}
          </div>
        </ProfileCard>
      </div>
    );
  },
);
