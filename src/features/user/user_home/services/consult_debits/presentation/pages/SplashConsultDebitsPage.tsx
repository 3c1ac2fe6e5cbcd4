/*
 * Shows the selected consumer unit's open debits and runs the actions on them. The exported page
 * resolves the dependencies and provides a ConsultDebitsCubit; DebitsView asks that cubit to load
 * the list for the selected unit and asks again when the selection notifies it. Results come back
 * as state: a message or load failure opens a dialog, a barcode line goes to the clipboard, and
 * the invoices are drawn by DebitsList. A card's action travels the other way, through callbacks
 * to the cubit, with a confirmation first when the first copy is still to be issued.
 */
import { useEffect } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import type { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import type { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { DebitsCardWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/DebitsCardWidget';
import { FutureDebtsButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/FutureDebtsButtonWidget';
import { TotalDebitsWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/TotalDebitsWidget';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, flowBackground, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

export interface SplashConsultDebitsPageProps {
  /** Lets the customer switch units from this screen. */
  canChangeUC: boolean;
  /** The account overview's holder, when an account card opened the list. */
  myAccountCubit?: MyAccountCubit;
}

/**
 * Shown as the title of the confirmation: issuing the first copy counts as delivery of the bill,
 * so it must not start from a single tap on the card.
 */
const FIRST_COPY_QUESTION =
  'Ao emitir a 1ª via, sua conta de energia será considerada entregue e não será enviada posteriormente. (seja digital ou impressa)';

function DebitsView({ canChangeUC, myAccountCubit }: SplashConsultDebitsPageProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsultDebitsCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  const s = useTextScaleFactor();

  // Every set of the selected unit (the header's switch included) loads the list for it.
  useEffect(() => {
    // Covers the unit already selected when the page mounts. The callback below reads consumerUnit
    // again when it fires, so it loads the unit current at that moment and not the one seen at
    // mount.
    void cubit.init(selected.consumerUnit);
    // What subscribe returns becomes the effect's cleanup, which ends the subscription when the
    // page goes or either dependency changes.
    return selected.subscribe(() => void cubit.init(selected.consumerUnit));
  }, [cubit, selected]);

  // Nothing happens at mount: the inner function is the cleanup, so setAllCards(false) runs when
  // the page leaves or gets another cubit. Without a myAccountCubit the call is skipped.
  useEffect(() => () => myAccountCubit?.setAllCards(false), [myAccountCubit]);

  useCubitListener(
    cubit,
    (next) => {
      // The message is cleaned only once the dialog's promise resolves. The condition below skips
      // an empty message and one equal to the previous, so the same text can open a second dialog
      // only after the state has held a different message in between.
      void showPopup(context, <DialogModal title="Atenção" message={next.message} leftText="Fechar" />, {
        name: 'DebitsMessageDialog',
        barrierDismissible: true,
      }).then(() => cubit.cleanMessage());
    },
    (previous, next) => next.message !== '' && next.message !== previous.message,
  );

  // No condition is passed here, unlike in the other two listeners; the check on the line decides
  // whether a state carries something to copy. Undefined and an empty string both end it.
  useCubitListener(cubit, (next) => {
    // This record belongs to the state and is changed in place below, so the line is first taken
    // into a local that the copy can still use after the field is blanked.
    const record = next.debitData;
    const line = record.linhaDigitavel;
    if (!line) return;
    // Blanked before the copy: the states that follow meanwhile must not copy it again.
    record.linhaDigitavel = '';
    // Only a completed copy shows the snack bar; a rejected one is logged.
    Functions.copyToClipboard(line).then(
      () => context.messenger.showSnackBar({ content: 'Copiado para a sua área de transferência!' }),
      (error: unknown) => debugPrint('Cópia do código de barras falhou', { error: String(error) }),
    );
  });

  useCubitListener(
    cubit,
    (next) => {
      // Nothing to show without the list: the page goes once the customer has read why.
      void showPopup(context, <DialogModal title="Atenção" message={next.loadFailure} leftText="Fechar" />, {
        name: 'DebitsLoadFailureDialog',
        barrierDismissible: true,
      }).then(() => {
        // The page may already be gone when the dialog closes, hence both checks. removeRoute
        // names this page's own route, whereas a pop would take whichever route is on top by then.
        if (context.mounted && context.route?.isActive) context.navigator.removeRoute(context.route);
      });
    },
    (previous, next) => next.loadFailure !== '' && next.loadFailure !== previous.loadFailure,
  );

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether the list is loading or not.
  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;

  // Read at render, so both copy requests below go out for the unit that was current when these
  // buttons were drawn.
  const unit = selected.consumerUnit;
  const onDebitCopy = (invoice: ConsultDebits) => {
    // Only '1' asks for confirmation. Any other value, a missing one included, requests the second
    // copy at once.
    if (invoice.viaEmitir !== '1') {
      void cubit.get2Via(unit, invoice, context);
      return;
    }
    void showPopup(
      context,
      <DialogModal
        title={FIRST_COPY_QUESTION}
        titleSize={ResponsiveFontSizes.responsiveFontSize16(s)}
        messageSize={16}
        leftText="Cancelar"
        rightText="OK"
        onRight={() => {
          // pop acts on the topmost route, so it comes before the request, while that route is
          // still this dialog.
          context.navigator.pop();
          void cubit.get1Via(unit, invoice, context);
        }}
      />,
      { name: 'FirstCopyDialog', barrierDismissible: true },
    );
  };

  return (
    <div style={{ minHeight: '100%', background: flowBackground, display: 'flex', flexDirection: 'column' }}>
      <AppBarInternalRoute
        title="Consultar Débitos"
        leading={
          <ZaptraSvgImage asset="assets/icon-consultar.svg" color={accentOrange} width={28} height={28} />
        }
      />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <ServicesHeaderWidget
          document={state.user.doc}
          canChangeUC={canChangeUC}
          redirectToAncestralPage={() => {}}
        />
        <DebitsList state={state} onDebitCopy={onDebitCopy} />
        <FutureDebtsButtonWidget state={state} />
      </main>
    </div>
  );
}

function DebitsList({
  state,
  onDebitCopy,
}: {
  state: ConsultDebitsState;
  onDebitCopy: (invoice: ConsultDebits) => void;
}) {
  const cubit = useCubit(ConsultDebitsCubit);
  const context = useBuildContext();
  const unit = useSelectedUnitConsumer().consumerUnit;
  // Checked before the empty list: a failed load may leave no invoices either, and the text below
  // would then tell the customer that the unit has no debits.
  if (state.loadFailure !== '') return null;
  if (state.data.length === 0) {
    return (
      <section style={{ padding: '40px 24px', textAlign: 'center', fontFamily: hind }}>
        <h2 style={{ margin: 0, fontSize: 20 }}>Boas notícias!</h2>
        <p style={{ color: textGrey }}>Esta unidade não possui débitos.</p>
      </section>
    );
  }
  // The key joins number and position, so invoices without a number stay distinct: the first two
  // would be "-0" and "-1". The index given to a card must be its position in state.data, because
  // the card looks its invoice up there again.
  return (
    <section aria-label="Faturas">
      <TotalDebitsWidget totalValue={state.totalValueDebits} />
      {state.data.map((invoice, index) => (
        <DebitsCardWidget
          key={`${invoice.numeroFatura ?? ''}-${index}`}
          consumerUnit={unit}
          index={index}
          onCopyBarcode={() => cubit.debitDetails(unit, invoice)}
          onDebitCopy={() => onDebitCopy(invoice)}
          onDetailBack={() => {
            // Closes the detail screen first, then loads the list again so that the cards show the
            // invoices as they stand after the visit.
            context.navigator.pop();
            void cubit.init(unit);
          }}
        />
      ))}
    </section>
  );
}

/** "Consultar Débitos": the selected unit's open invoices, one card each. */
export const SplashConsultDebitsPage = namedPage(
  'SplashConsultDebitsPage',
  function SplashConsultDebitsPage(props: SplashConsultDebitsPageProps) {
    // The dependencies are read here, in the component's body, because create is a plain callback
    // in which hooks may not be called; it captures the three values instead.
    const consultDebitsRepository = useRead(IConsultDebitsRepository);
    const loginUseCase = useRead(LoginUseCase);
    const chavePixRepository = useRead(IChavePixRepository);
    return (
      <CubitProvider
        type={ConsultDebitsCubit}
        create={() => new ConsultDebitsCubit(consultDebitsRepository, loginUseCase, chavePixRepository)}
      >
        <DebitsView {...props} />
      </CubitProvider>
    );
  },
);
