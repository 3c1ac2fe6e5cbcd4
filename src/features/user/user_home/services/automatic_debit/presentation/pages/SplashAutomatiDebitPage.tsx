/*
 * Shows a loading overlay while it asks for the automatic-debit status of the selected unit, then
 * replaces itself with the page that fits the answer. The outer page creates the cubit; the inner
 * view starts the requests, listens to the cubit's states and leaves once. A status leads to
 * `EnableAutomaticDebitPage` through `pageFor`, while a failure shows a popup and then removes
 * this page's own route. Two refs keep the start-up work and the outcome from happening twice.
 */
import { useEffect, useRef } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { setModeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';
import { SplashAutomaticDebitCubit } from '@/features/user/user_home/services/automatic_debit/presentation/cubit/SplashAutomaticDebitCubit';
import {
  type SplashAutomaticDebitState,
  SplashAutomaticDebitStateEnum,
} from '@/features/user/user_home/services/automatic_debit/presentation/cubit/SplashAutomaticDebitState';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

import { EnableAutomaticDebitPage } from './EnableAutomaticDebitPage';

export interface SplashAutomatiDebitPageProps {
  /**
   * Takes effect just when `fromServicesMenu` is false and a cubit is given; otherwise the
   * overview is left alone.
   */
  reloadMyAccount: boolean;
  fromServicesMenu: boolean;
  myAccountCubit?: MyAccountCubit;
  /** The unit handed to the account overview's reload. */
  consumerUnit?: ConsumerUnit;
}

/**
 * The reply's fields are untyped. A value that is not a string, such as the number 341, becomes
 * undefined instead of reaching the page.
 */
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the automatic-debit page shows for a status reply. */
function pageFor(state: SplashAutomaticDebitState, props: SplashAutomatiDebitPageProps, unit: ConsumerUnit) {
  const common = {
    fromServicesMenu: props.fromServicesMenu,
    myAccountCubit: props.myAccountCubit,
    consumerUnit: unit,
    document: state.user.docWithMask(),
  };
  // Every status but `HasAutomaticDebit` ends in the registration steps. The listener has already
  // held back failures and `Empty`, so neither is taken here for a unit without registration.
  if (state.status !== SplashAutomaticDebitStateEnum.HasAutomaticDebit) {
    return <EnableAutomaticDebitPage {...common} isReadyRegistered={false} />;
  }
  const data = state.data;
  // Branch number and description are joined into one text: '0458' and 'Centro' give
  // '0458-Centro'. A missing part counts as an empty text, so the word "undefined" is never drawn.
  return (
    <EnableAutomaticDebitPage
      {...common}
      isReadyRegistered
      bankDetail={asText(data.nomeBanco)}
      branchDetail={`${asText(data.agenciaCadastro) ?? ''}-${asText(data.descricaoAgencia) ?? ''}`}
      accountDetail={asText(data.contaCorrenteCadastro)}
      joinDateDetail={asText(data.dataInicioCadastro)}
      message={asText(data.mensagem) ?? ''}
    />
  );
}

function SplashAutomaticDebitView(props: SplashAutomatiDebitPageProps) {
  const { reloadMyAccount, fromServicesMenu, myAccountCubit, consumerUnit } = props;
  const context = useBuildContext();
  const cubit = useCubit(SplashAutomaticDebitCubit);
  const selected = useSelectedUnitConsumer();
  // Refs rather than state: setting them causes no redraw, and the new value is seen at once by
  // the next effect run or listener call.
  const started = useRef(false);
  const settled = useRef(false);

  // Once per page: a new loading page starts the service with an empty bank step.
  useEffect(() => {
    // The effect runs again when a dependency changes, and twice on mounting under React's strict
    // mode in development. Without this guard, a later run would clear the input flag and reload
    // the overview again.
    if (started.current) return;
    started.current = true;
    // The flag is shared outside the page and may still be true from an earlier bank step. It has
    // to be cleared before the new, empty one opens.
    setModeFlags({ automaticDebitFormHasInput: false });
    if (!fromServicesMenu && reloadMyAccount && myAccountCubit) {
      void myAccountCubit.init(consumerUnit ?? selected.consumerUnit);
    }
  }, [fromServicesMenu, reloadMyAccount, myAccountCubit, consumerUnit, selected]);

  // Every set of the selected unit asks again; the holder keeps only the answer for the last one.
  useEffect(() => {
    // The direct call covers the unit that is already selected, the subscription the later ones.
    // What `subscribe` returns is handed to React as the cleanup, so a page that is gone starts no
    // more requests.
    void cubit.init(selected.consumerUnit);
    return selected.subscribe(() => void cubit.init(selected.consumerUnit));
  }, [cubit, selected]);

  useCubitListener(cubit, (state) => {
    // The subscription stays alive while the failure popup is open, so another answer can still
    // come in. Only the first outcome counts; a second one would push a page over the popup.
    if (settled.current) return;
    // Checked before the status, so a state that carries a failure never opens the service page.
    if (state.failure !== undefined) {
      settled.current = true;
      void showPopup(context, <DialogModal title="Atenção" message={state.failure} leftText="Fechar" />, {
        name: 'AutomaticDebitStatusFailureDialog',
        barrierDismissible: true,
      }).then(() => {
        // By the time the popup closes, this page may already be gone, hence both checks. The
        // route is named explicitly, so this page is removed and not whatever is on top.
        if (context.mounted && context.route?.isActive) context.navigator.removeRoute(context.route);
      });
      return;
    }
    // `Empty` means there is no answer yet: the overlay stays and `settled` remains false.
    if (state.status === SplashAutomaticDebitStateEnum.Empty) return;
    settled.current = true;
    // The unit is read from the holder when the answer arrives; the one in the props serves just
    // the overview's reload.
    void pushAndReplaceToPage(context, pageFor(state, props, selected.consumerUnit));
  });

  return <SavingInProgressOverlay visible text="Carregando" />;
}

/** The automatic-debit service's way in: asks for the unit's status, then shows the service. */
export const SplashAutomatiDebitPage = namedPage(
  'SplashAutomatiDebitPage',
  function SplashAutomatiDebitPage(props: SplashAutomatiDebitPageProps) {
    const repository = useRead(IAutomaticDebitRepository);
    const loginUseCase = useRead(LoginUseCase);
    return (
      <CubitProvider
        type={SplashAutomaticDebitCubit}
        create={() => new SplashAutomaticDebitCubit(repository, loginUseCase)}
      >
        <SplashAutomaticDebitView {...props} />
      </CubitProvider>
    );
  },
);
