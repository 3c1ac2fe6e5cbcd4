/*
 * Builds the form for a new alert and sends it to the cubit. The frame starts the load of the
 * consumption amounts, the two controllers hold the typed texts, and type and percentage are read
 * from the cubit's state. On submit, newAlertFromForm joins these into either an alert to register
 * or a message to show.
 */
import { useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { newAlertFromForm } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/consumptionAlertForms';
import { AddConsumptionAlertButtonWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/AddConsumptionAlertButtonWidget';
import { showAlertMessage } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertDialogs';
import { AlertNameFormWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/AlertNameFormWidget';
import { ConsumptionAlertFormFrame } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertFormFrame';
import { ConsumptionAlertScope } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertScope';
import { TargetPercentageConsumptionWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/TargetPercentageConsumptionWidget';
import { TargetTypeConsumptionWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/TargetTypeConsumptionWidget';
import { TextEditingController } from '@/widgets/TextEditingController';

function NewAlertForm() {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionAlertCubit);
  const selected = useSelectedUnitConsumer();
  // The initializer function runs on the first render only, so the typed text survives later
  // renders; a controller built directly in the body would be replaced each time.
  const [name] = useState(() => new TextEditingController());
  const [custom] = useState(() => new TextEditingController());

  const submit = () => {
    // Reads cubit.state at the press, so it sees the latest choices and amounts without this
    // component subscribing. With nothing chosen and an average of 180, the alert gets type "M",
    // quantidade 180 and porcentagem 50; with type "A" and "250" typed, it gets 250 and 100.
    const outcome = newAlertFromForm(name.text, custom.text, cubit.state);
    // A failed check ends in a dialog and never reaches the cubit, so the form keeps its texts.
    if ('message' in outcome) void showAlertMessage(context, outcome.message);
    else void cubit.registerAlert(selected.consumerUnit, outcome.alert);
  };

  // The initial "M" and "50" must equal the fallbacks in newAlertFromForm: until the user chooses,
  // the state may hold neither, and the fallbacks are what gets sent.
  return (
    <ConsumptionAlertFormFrame title="Novo alerta de consumo" load={(unit) => void cubit.initNewAlert(unit)}>
      <AlertNameFormWidget controller={name} />
      <TargetTypeConsumptionWidget customController={custom} initialType="M" />
      <TargetPercentageConsumptionWidget initialPercentage="50" />
      <AddConsumptionAlertButtonWidget label="CADASTRAR ALERTA" action={submit} />
    </ConsumptionAlertFormFrame>
  );
}

/** "Novo alerta de consumo"; closes with true once the alert is saved. */
export const NewConsumptionAlertFormPage = namedPage(
  'NewConsumptionAlertFormPage',
  function NewConsumptionAlertFormPage() {
    return (
      <ConsumptionAlertScope>
        <NewAlertForm />
      </ConsumptionAlertScope>
    );
  },
);
