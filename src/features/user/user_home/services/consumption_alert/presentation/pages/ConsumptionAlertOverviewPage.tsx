/*
 * Shows the selected unit's alerts and opens the forms that create or edit one. Mounting and each
 * change of unit start a load on the cubit, and the state it emits decides between the veil, the
 * empty text and the list. A form is pushed as its own route, and its result tells whether this
 * page must be replaced to load again. An error message takes another path: a dialog first, then
 * the page closes.
 */
import { type ReactElement, useEffect, useRef } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { InternalAppBar, InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { AddConsumptionAlertButtonWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/AddConsumptionAlertButtonWidget';
import { showAlertMessage } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertDialogs';
import {
  closeOwnRoute,
  useResponsiveFont,
} from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertText';
import { ConsumptionAlertScope } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertScope';
import { ConsumptionAlertsListWidget } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/ConsumptionAlertsListWidget';
import { pushAndReplaceToPage, pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { serviceBackground, textGrey } from '@/widgets/colors';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

import { NewConsumptionAlertFormPage } from './NewConsumptionAlertFormPage';
import { UpdateConsumptionAlertFormPage } from './UpdateConsumptionAlertFormPage';

/**
 * Kept apart from the page component because a component's own hooks cannot read a React context
 * provided by the elements it returns; here they run below ConsumptionAlertScope.
 */
function OverviewBody() {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionAlertCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  const font = useResponsiveFont();
  // A ref rather than state: it changes at once, without a render, so the very next emission
  // already sees it.
  const closing = useRef(false);

  // On mount and on each unit set: the holder answers only for the latest.
  useEffect(() => {
    void cubit.init(selected.consumerUnit);
    // What subscribe returns becomes the effect's cleanup, run when the page unmounts or a
    // dependency changes. The callback reads consumerUnit when it is called, so it loads the unit
    // just set, not the one from the first render.
    return selected.subscribe(() => void cubit.init(selected.consumerUnit));
  }, [cubit, selected]);

  // Any failure ends the visit: a refused list or switch returns to the screen that opened this one.
  useCubitListener(cubit, (next) => {
    // copyWith carries an errorMessage along until it is cleaned, so several emissions may hold
    // the same text. The flag lets just the first one open a dialog; it is not lowered again, as
    // the page is on its way out.
    if (!next.errorMessage || closing.current) return;
    closing.current = true;
    void showAlertMessage(context, next.errorMessage).then(() => {
      closeOwnRoute(context);
      cubit.cleanMessage();
    });
  });

  /** A form that ends on "Pronto!" closes with true: this overview is replaced by a fresh one. */
  const openForm = async (form: ReactElement) => {
    // The await lasts as long as the form is open, so the page may be gone by then and mounted is
    // checked before navigating. Any result other than true leaves the present list in place. The
    // replacement mounts anew, and its effect loads the list again.
    const saved = await pushToPage<boolean>(context, form);
    if (saved === true && context.mounted)
      void pushAndReplaceToPage(context, <ConsumptionAlertOverviewPage />);
  };
  // The type demands an id, which the edit form needs to save or delete. Amounts become text for
  // the form: type "A" with quantidade 250 passes "250", while type "M" with 250 passes undefined,
  // so the custom field starts empty. The tests are against undefined, so a value of 0 would still
  // arrive as "0".
  const openAlert = (alert: ConsumptionAlert & { id: number }) =>
    void openForm(
      <UpdateConsumptionAlertFormPage
        name={alert.nome ?? ''}
        customAmount={
          alert.tipoQuantidade === 'A' && alert.quantidade !== undefined
            ? String(alert.quantidade)
            : undefined
        }
        id={alert.id}
        ativo={alert.ativo}
        targetType={alert.tipoQuantidade}
        targetPercentage={alert.porcentagem === undefined ? undefined : String(alert.porcentagem)}
        unit={selected.consumerUnit}
      />,
    );

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render, veiled or not.
  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  const icon = assetUrl('assets/icon-medidor-inteligente.png');
  // Picks both the text and whether the list is rendered; the button for a new alert stays in
  // either case.
  const hasAlerts = state.alerts.length > 0;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: serviceBackground,
        padding: 18,
        boxSizing: 'border-box',
      }}
    >
      <InternalAppBar
        appbar={
          <InternalAppBarTitle
            title="Alertas de Consumo"
            leading={icon ? <img src={icon} alt="" width={26} height={26} /> : undefined}
          />
        }
        onClose={() => closeOwnRoute(context)}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: white, padding: 20 }}>
        <p style={{ textAlign: 'center', margin: '0 0 24px', fontSize: font(16), color: textGrey }}>
          {hasAlerts
            ? 'Crie e controle alertas inteligentes baseados no seu consumo, na média ou na meta que você estipular'
            : 'Não há nenhum alerta criado até o momento'}
        </p>
        {hasAlerts ? <ConsumptionAlertsListWidget unit={selected.consumerUnit} onOpen={openAlert} /> : null}
      </main>
      <div style={{ paddingTop: 12, background: serviceBackground }}>
        <AddConsumptionAlertButtonWidget
          label="ADICIONAR NOVO ALERTA"
          action={() => void openForm(<NewConsumptionAlertFormPage />)}
        />
      </div>
    </div>
  );
}

/** "Alertas de Consumo": the selected unit's alerts with their switches, and the way to a new one. */
export const ConsumptionAlertOverviewPage = namedPage(
  'ConsumptionAlertOverviewPage',
  function ConsumptionAlertOverviewPage() {
    // The scope wraps the body, not the other way round, so that useCubit is called beneath it.
    return (
      <ConsumptionAlertScope>
        <OverviewBody />
      </ConsumptionAlertScope>
    );
  },
);
