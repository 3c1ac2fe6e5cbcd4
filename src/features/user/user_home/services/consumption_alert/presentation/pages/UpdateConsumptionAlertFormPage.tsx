/*
 * Edits or deletes one listed alert, starting from values passed in as props rather than fetched
 * by id. The props fill the controllers and the initial choices, and serve again on submit as the
 * origin for whatever the user left unchosen. Saving goes through editedAlertFromForm to the
 * cubit's updateAlert; deleting asks for confirmation first and needs just the unit and the id.
 * The load also receives the alert's present type, so a custom goal is preset in the state.
 */
import { useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { editedAlertFromForm } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/consumptionAlertForms';
import { AddConsumptionAlertButtonWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/AddConsumptionAlertButtonWidget';
import { showAlertMessage } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertDialogs';
import { AlertNameFormWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/AlertNameFormWidget';
import { ConsumptionAlertFormFrame } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertFormFrame';
import { ConsumptionAlertScope } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertScope';
import { TargetPercentageConsumptionWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/TargetPercentageConsumptionWidget';
import { TargetTypeConsumptionWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/TargetTypeConsumptionWidget';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { TextEditingController } from '@/widgets/TextEditingController';

/**
 * Passed whole to editedAlertFromForm as its origin, so the shared fields must stay compatible
 * with EditedAlertOrigin.
 */
export interface UpdateConsumptionAlertFormPageProps {
  /**
   * Fills the name field and is also the previous name that updateAlert leaves out of its
   * duplicate check.
   */
  name: string;
  /** The custom goal as decimal text; only for a custom alert. */
  customAmount?: string;
  /**
   * Required here, though optional in the origin: updateAlert throws on an alert without one, and
   * deleteAlert takes a number.
   */
  id: number;
  /**
   * The form does not edit this; it goes back with the saved alert as it came.
   */
  ativo?: boolean;
  /**
   * Absent counts as "M". The value "A" makes initNewAlert preset "A" and "100".
   */
  targetType?: string;
  /** `porcentagem` as decimal text. */
  targetPercentage?: string;
  /** The unit of the list the alert was opened from. */
  unit: ConsumerUnit;
}

function UpdateAlertForm(props: UpdateConsumptionAlertFormPageProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionAlertCubit);
  const selected = useSelectedUnitConsumer();
  const [name] = useState(() => new TextEditingController(props.name));
  // The custom text starts empty for an alert without a custom goal, and an empty text passes the
  // checks as long as the type is not "A" and a name is given.
  const [custom] = useState(() => new TextEditingController(props.customAmount ?? ''));
  // These two fallbacks must match those in editedAlertFromForm, or the form would show one choice
  // and send another.
  const initialType = props.targetType ?? 'M';
  const initialPercentage = props.targetPercentage ?? '50';

  const submit = () => {
    // A choice in the state wins over the props. Opened with "M" and "80", and with only the type
    // changed to "U" while the last consumption is 140, the alert is sent with type "U",
    // quantidade 140 and porcentagem 80. Type "A" sends 100 whatever the level.
    const outcome = editedAlertFromForm(name.text, custom.text, cubit.state, props);
    if ('message' in outcome) void showAlertMessage(context, outcome.message);
    else void cubit.updateAlert(selected.consumerUnit, outcome.alert, props.name);
  };

  // Opens the question only; nothing is deleted unless the right button is pressed, and the
  // barrier can dismiss it too.
  const askDelete = () =>
    void showPopup(
      context,
      <DialogModal
        title="Atenção"
        message="Realmente deseja excluir o alerta?"
        leftText="Cancelar"
        rightText="Sim"
        titleSize={16}
        messageSize={16}
        onRight={() => {
          // The pop comes before the delete starts, while the question is still the top route, so
          // it closes the question and not something opened by the outcome.
          context.navigator.pop();
          // Uses the unit the alert was listed under, so the id is paired with its own unit even
          // if the selection has changed since.
          void cubit.deleteAlert(props.unit, props.id);
        }}
      />,
      { name: 'ConsumptionAlertDeleteDialog', barrierDismissible: true },
    );

  // The load passes the original type along on every call, not the type currently chosen on the
  // form.
  return (
    <ConsumptionAlertFormFrame
      title="Alterar alerta de consumo"
      load={(unit) => void cubit.initNewAlert(unit, { currentAlertType: props.targetType })}
    >
      <AlertNameFormWidget controller={name} />
      <TargetTypeConsumptionWidget customController={custom} initialType={initialType} />
      <TargetPercentageConsumptionWidget initialPercentage={initialPercentage} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AddConsumptionAlertButtonWidget label="ALTERAR ALERTA" action={submit} />
        <button
          type="button"
          onClick={askDelete}
          style={{
            width: '100%',
            height: 45,
            borderRadius: 10,
            border: `1px solid ${primaryColor}`,
            background: white,
            color: primaryColor,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          EXCLUIR ALERTA
        </button>
      </div>
    </ConsumptionAlertFormFrame>
  );
}

/** "Alterar alerta de consumo": edits or deletes one listed alert; closes with true once done. */
export const UpdateConsumptionAlertFormPage = namedPage(
  'UpdateConsumptionAlertFormPage',
  function UpdateConsumptionAlertFormPage(props: UpdateConsumptionAlertFormPageProps) {
    // Props go through unchanged to the inner form, whose hooks need to run beneath the scope.
    return (
      <ConsumptionAlertScope>
        <UpdateAlertForm {...props} />
      </ConsumptionAlertScope>
    );
  },
);
