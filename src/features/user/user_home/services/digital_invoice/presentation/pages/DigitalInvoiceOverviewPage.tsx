/*
 * Shows whether the selected consumer unit gets its invoice by e-mail and lets the customer edit,
 * register or cancel the addresses. The page component builds one cubit for each mounted page, and
 * the view below it loads that cubit, draws its state and listens for outcomes. Buttons change the
 * cubit's list and start its requests; a finished request comes back as an outcome in the state,
 * which opens a modal and then may remove or replace the page. The new-address field is not in the
 * cubit: its text lives in the shared emailController, so it outlasts a page replacement unless
 * something clears it.
 */
import { useEffect, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { AdvantagesPageEnum } from '@/features/user/user_home/services/common/advantages_widget/AdvantagesPageEnum';
import { AdvantagesWidget } from '@/features/user/user_home/services/common/advantages_widget/AdvantagesWidget';
import { showConfirmRegistrationModal } from '@/features/user/user_home/services/common/confirm_registration_modal/ConfirmRegistrationModalWidget';
import { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';
import { DigitalInvoiceCubit } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';
import type { DigitalInvoiceState } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceState';
import { DigitalInvoiceStateEnum } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceStateEnum';
import { AddEmailButtonWidget } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/AddEmailButtonWidget';
import { ChangeRegistrationButtonWidget } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/ChangeRegistrationButtonWidget';
import { ConfirmDigitalInvoiceButtonWidget } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/ConfirmDigitalInvoiceButtonWidget';
import {
  ButtonProgress,
  emailController,
  emailKey,
  greyText,
  hasInvalidListedEmail,
  INVALID_LISTED_EMAIL_MESSAGE,
  NewEmailField,
  showAttention,
} from '@/features/user/user_home/services/digital_invoice/presentation/widgets/digitalInvoiceForm';
import { ListEmailsWidget } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/ListEmailsWidget';
import { UnsuscribeButtonWidget } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/UnsuscribeButtonWidget';
import { useDrawnDigitalInvoiceState } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/useDrawnDigitalInvoiceState';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, materialGrey400 } from '@/widgets/colors';
import { Form } from '@/widgets/Form';
import { MarginedWhiteFrame } from '@/widgets/MarginedWhiteFrame';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

export interface DigitalInvoiceOverviewPageProps {
  /**
   * When true, the account cubit is not reloaded, whatever the other props hold.
   */
  fromServicesMenu: boolean;
  /**
   * Has an effect only when fromServicesMenu is false and an account cubit was given. A page that
   * replaces this one gets it as true.
   */
  reloadMyAccount: boolean;
  /**
   * Read on the first build only; a different cubit passed on a later render is ignored.
   */
  myAccountCubit?: MyAccountCubit;
  /** The unit handed to the account overview's reload. */
  consumerUnit?: ConsumerUnit;
}

/** Until the first load has ended, a state without its user is not ready to draw. */
const isVeiled = (state: DigitalInvoiceState) =>
  state.isLoading ||
  (state.situation === DigitalInvoiceStateEnum.Empty && state.user.equals(AuthUser.empty()));

/**
 * Draws one of two layouts. A unit that already has the digital invoice starts from its list, and
 * the new-address field or the change button appear as the state's flags turn on; any other
 * situation shows the field and the confirm button from the start. Both layouts mount the field
 * under the same emailKey, so only one of them may be on screen at a time.
 */
function SituationBlock({
  state,
  unit,
  confirmAction,
}: {
  state: DigitalInvoiceState;
  unit: ConsumerUnit;
  confirmAction: () => void;
}) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize16(s) ?? 16;
  const text = greyText(size, s);
  const list = state.emailsList ?? [];
  // Built once for both layouts. While a request runs the spinner takes the button's place, so a
  // second tap cannot start another registration. The button gets the state's own array, not a
  // copy, because it appends the typed address to that array.
  const confirm = state.isButtonLoading ? (
    <ButtonProgress />
  ) : (
    <ConfirmDigitalInvoiceButtonWidget
      list={list}
      emailController={emailController}
      confirmAction={confirmAction}
    />
  );

  // The two flags are independent here. With isViewedTextForm false and isEnabledTextForm true,
  // the customer sees the list, the add button and the change button, but neither the field nor
  // the confirm button.
  if (state.situation === DigitalInvoiceStateEnum.HasDigitalInvoice) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
        <span style={text}>Legal! A Fatura Digital já está cadastrada para esta Unidade Consumidora.</span>
        <div style={{ height: 20 }} />
        <span style={text}>
          Você receberá tudo no(s)<strong> e-mail(s) </strong>abaixo:
        </span>
        <div style={{ height: 20 }} />
        <ListEmailsWidget />
        {state.isViewedTextForm ? (
          <>
            <Form formKey={emailKey}>
              <NewEmailField fontSize={size} />
            </Form>
            <div style={{ height: 20 }} />
          </>
        ) : null}
        <div style={{ height: 10 }} />
        <AddEmailButtonWidget isViewedTextForm={state.isViewedTextForm} list={list} />
        <div style={{ height: 50 }} />
        {state.isViewedTextForm ? confirm : null}
        {(state.isEnabledTextForm ?? false) ? (
          state.isButtonLoading ? (
            <ButtonProgress />
          ) : (
            <ChangeRegistrationButtonWidget unit={unit} />
          )
        ) : null}
      </div>
    );
  }
  // Every situation other than HasDigitalInvoice ends here. The form is mounted whatever
  // isViewedTextForm says, so a typed address can be confirmed directly without first tapping the
  // add button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={text}>Cadastre até 5 e-mails para receber sua fatura.</span>
      <div style={{ height: 25 }} />
      <ListEmailsWidget />
      <Form formKey={emailKey}>
        <NewEmailField fontSize={14} />
      </Form>
      <div style={{ height: 25 }} />
      <AddEmailButtonWidget isViewedTextForm={state.isViewedTextForm} list={list} />
      <div style={{ height: 50 }} />
      {confirm}
    </div>
  );
}

/**
 * Kept apart from the page component because useCubit has to run below the CubitProvider that the
 * page renders.
 */
function DigitalInvoiceView({
  fromServicesMenu,
  reloadMyAccount,
  myAccountCubit,
  consumerUnit,
}: DigitalInvoiceOverviewPageProps) {
  const context = useBuildContext();
  const cubit = useCubit(DigitalInvoiceCubit);
  const selected = useSelectedUnitConsumer();
  // Drawing uses this filtered state, which lags behind the cubit while a listed address is being
  // typed. Callbacks that need the latest list read cubit.state instead.
  const { state } = useDrawnDigitalInvoiceState(cubit);
  // Kept from the first build for the page's life.
  const [kept] = useState(() => ({ myAccountCubit, consumerUnit }));
  const unit = selected.consumerUnit;

  // Replaces the page instead of resetting it, so the cubit, the kept values and the drawn state
  // all start afresh. The new page receives the unit selected at the moment of the call, and
  // reloadMyAccount is set so that it also refreshes the account overview when it was not opened
  // from the services menu.
  const newPageForSelectedUnit = () =>
    void pushAndReplaceToPage(
      context,
      <DigitalInvoiceOverviewPage
        fromServicesMenu={fromServicesMenu}
        reloadMyAccount
        myAccountCubit={kept.myAccountCubit}
        consumerUnit={selected.consumerUnit}
      />,
    );

  // On the first build and on every set of the selected unit.
  useEffect(() => {
    // The parameter reaches only the account cubit; the invoice cubit is given the selected unit
    // in both cases. If the page was made for unit A while B is selected, the first run calls
    // init(A) on the account and init(B) on the invoice. Neither call is awaited, so they run side
    // by side.
    const load = (unit: ConsumerUnit) => {
      if (!fromServicesMenu && reloadMyAccount && kept.myAccountCubit) void kept.myAccountCubit.init(unit);
      void cubit.init(selected.consumerUnit);
    };
    // The unit from the props counts for this first load only, and the selection stands in when
    // none was given.
    load(kept.consumerUnit ?? selected.consumerUnit);
    // After a switch the cards follow the new unit, never the one this page was made for.
    return selected.subscribe(() => load(selected.consumerUnit));
  }, [cubit, selected, fromServicesMenu, reloadMyAccount, kept]);

  // Separate from the loading effect because kept does not change during the page's life: this
  // cleanup runs when the page goes away, not each time the loading effect is set up again.
  useEffect(() => () => kept.myAccountCubit?.setAllCards(false), [kept]);

  // Outcomes are compared by identity, so a later state that still carries the same outcome object
  // does not open the modal again.
  useCubitListener(
    cubit,
    (next) => {
      // The condition passed as the third argument is false when there is no outcome, so the
      // assertion holds.
      const outcome = next.outcome!;
      void showConfirmRegistrationModal(
        context,
        {
          title: outcome.hasProtocol ? 'Pronto!' : 'Atenção',
          protocol: outcome.protocol,
          message: outcome.message,
        },
        { barrierColor: 'transparent' },
      ).then(() => {
        // Runs once the modal has closed. Without a protocol the page stays as it is, with its
        // list intact for another try. The page may also have gone while the modal was open, and
        // then there is nothing left to navigate from.
        if (!outcome.hasProtocol || !context.mounted) return;
        if (next.successUnsuscribe) {
          // Removes this page's own route rather than popping the top one, so a route that has
          // come to lie above it is left alone.
          if (context.route?.isActive) context.navigator.removeRoute(context.route);
          return;
        }
        // After a registration with a protocol, the fresh page loads the unit's data again instead
        // of reusing the edited list.
        newPageForSelectedUnit();
      });
    },
    (previous, next) => next.outcome !== previous.outcome && (next.outcome?.isWorthShowing ?? false),
  );

  // The confirm button calls this after appending the typed address, if there was one. The list is
  // checked here as well because the button skips its own check when the field is empty, and edits
  // made in the rows may have left a malformed address.
  const confirmAction = () => {
    if (hasInvalidListedEmail(cubit.state.emailsList ?? [])) {
      void showAttention(context, INVALID_LISTED_EMAIL_MESSAGE, 'InvalidListedEmailDialog');
      return;
    }
    void cubit.registerEmails(selected.consumerUnit);
    // Clears without waiting for the request: the typed address is already in the list by now. The
    // refusal above returns earlier and leaves the field untouched.
    emailController.clear();
  };

  // Only text still waiting in the new-address field counts; edits to listed addresses do not.
  // Typing "a" makes this true, and an empty field makes it false.
  const shouldAskForConfirmBeforeChangeUc = () => emailController.text !== '';

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, veiled or not.
  if (isVeiled(state)) return <SavingInProgressOverlay visible text="Carregando" />;
  const list = state.emailsList ?? [];
  return (
    <MarginedWhiteFrame>
      <AppBarInternalRoute
        size={{ height: 56 }}
        title="Fatura Digital"
        leading={
          <ZaptraSvgImage asset="assets/icon-fatura.svg" color={accentOrange} width={28} height={28} />
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ServicesHeaderWidget
          document={state.user.docWithMask()}
          validateCallback={shouldAskForConfirmBeforeChangeUc}
          redirectToAncestralPage={() => {
            // The customer agreed to lose what was typed: the next unit's page starts with an empty field.
            emailController.clear();
            newPageForSelectedUnit();
          }}
        />
        <div style={{ height: 25 }} />
        <div style={{ margin: '0 20px' }}>
          <SituationBlock state={state} unit={unit} confirmAction={confirmAction} />
          <div style={{ height: 100, display: 'flex', alignItems: 'center' }}>
            <hr
              style={{ width: '100%', border: 0, borderTop: `0.5px solid ${materialGrey400}`, margin: 0 }}
            />
          </div>
          <AdvantagesWidget pageType={AdvantagesPageEnum.FATURADIGITAL} />
          <div style={{ height: 50 }} />
          {list.length > 0 ? <UnsuscribeButtonWidget unit={unit} /> : null}
        </div>
      </main>
    </MarginedWhiteFrame>
  );
}

/** "Fatura Digital": whether the unit gets its invoice by e-mail, and the addresses to send it to. */
export const DigitalInvoiceOverviewPage = namedPage(
  'DigitalInvoiceOverviewPage',
  function DigitalInvoiceOverviewPage(props: DigitalInvoiceOverviewPageProps) {
    // Both dependencies are read during render and captured by create, because useRead is a hook
    // and may not be called inside that callback.
    const repository = useRead(IDigitalInvoiceRepository);
    const loginUseCase = useRead(LoginUseCase);
    return (
      <CubitProvider
        type={DigitalInvoiceCubit}
        create={() => new DigitalInvoiceCubit(repository, loginUseCase)}
      >
        <DigitalInvoiceView {...props} />
      </CubitProvider>
    );
  },
);
