import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ChangeDueDateCubit } from '@/features/user/user_home/services/change_due_date/presentation/cubit/ChangeDueDateCubit';
import { WideButton } from '@/features/user/user_home/services/common/wide_button/WideButton';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

function ChangeQuestion({ day, unit }: { day: number; unit: ConsumerUnit }) {
  const s = useTextScaleFactor();
  return (
    <span style={{ color: textGrey, fontSize: scaledFont(16, s), textAlign: 'center', display: 'block' }}>
      Você selecionou o dia<strong>{` ${day} `}</strong>para o vencimento da conta da UC{' '}
      <strong>{unit.number ?? ''}</strong>. Confirma a alteração?
    </span>
  );
}

/** "CONFIRMAR ALTERAÇÃO": asks once more, then sends the chosen day. */
export function ConfirmChangeButtonWidget({ unit }: { unit: ConsumerUnit }) {
  const context = useBuildContext();
  const cubit = useCubit(ChangeDueDateCubit);
  const state = useCubitState(cubit);
  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  const day = state.chosenDay;

  const onTap = () => {
    if (day === undefined) return;
    void showPopup<boolean>(
      context,
      <DialogModal
        title="Atenção"
        titleSize={16}
        messageWidget={<ChangeQuestion day={day} unit={unit} />}
        leftText="VOLTAR"
        rightText="CONFIRMAR"
        onRight={() => context.navigator.pop(true)}
      />,
      { name: 'ConfirmDueDateChangeDialog' },
    ).then((confirmed) => {
      if (confirmed === true) void cubit.sendNewDueDate(unit);
    });
  };

  return <WideButton label="CONFIRMAR ALTERAÇÃO" onTap={onTap} disabled={day === undefined} />;
}
