import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import type {
  ConsultDebits,
  InvoiceLine,
} from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ConsultDebitsController } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsController';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import * as ConsultDebitsState from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { CopyBarcodeButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/CopyBarcodeButtonWidget';
import { DebitCopyButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/DebitCopyButtonWidget';
import { DonutPieChart } from '@/features/user/user_home/services/consult_debits/presentation/widgets/DonutPieChart';
import { PayWithPixButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/PayWithPixButtonWidget';
import {
  opaqueColor,
  RING_BOX,
} from '@/features/user/user_home/services/consult_debits/presentation/widgets/ringChartModel';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange, invoiceBlue, materialRed600, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';

export interface InvoiceDetailScreenProps {
  debit?: ConsultDebits;
  /** Absent: the selected unit. */
  consumerUnit?: ConsumerUnit;
  user: AuthUser;
  index?: number;
  numeroFatura: string;
  situacaoFatura: string;
  temChavePix?: boolean;
  myAccountCubit?: MyAccountCubit;
  onBack?: () => void;
}

const FIRST_COPY_QUESTION =
  'Ao emitir a 1ª via, sua conta de energia será considerada entregue e não será enviada posteriormente. (seja digital ou impressa)';
const AUTOMATIC_DEBIT_WARNING = 'Fatura com débito automático cadastrado, evite pagamento em duplicidade';
const COPIED = 'Copiado para a sua área de transferência!';

function closeScreen(context: BuildContext): void {
  if (context.mounted && context.route?.isActive) context.navigator.removeRoute(context.route);
}

function copyBarcode(context: BuildContext, line: string): void {
  Functions.copyToClipboard(line).then(
    () => context.messenger.showSnackBar({ content: COPIED }),
    (error: unknown) => debugPrint('Cópia do código de barras falhou', { error: String(error) }),
  );
}

function BackArrowIcon() {
  // A curved arrow back, as the older screens draw it.
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11Z" fill={accentOrange} />
    </svg>
  );
}

function TrendIcon({ rising }: { rising: boolean }) {
  const d = rising
    ? 'm16 6 2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6h-6Z'
    : 'm16 18 2.3-2.3-4.9-4.9-4 4L2 7.4 3.4 6l6 6 4-4 6.3 6.3L22 12v6h-6Z';
  return (
    <svg
      className={rising ? 'trend-up' : 'trend-down'}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="img"
      aria-label={rising ? 'Valor em alta' : 'Valor em queda'}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {/* eslint-disable-next-line no-restricted-syntax -- used once: the falling consumption's arrow. */}
      <path d={d} fill={rising ? materialRed600 : '#43A047'} />
    </svg>
  );
}

function Label({ children }: { children: string }) {
  return (
    <span style={{ color: textGrey, fontSize: 13, fontWeight: 600, letterSpacing: 0.3 }}>{children}</span>
  );
}

function CompositionLine({ line, discount }: { line: InvoiceLine; discount?: boolean }) {
  const color = opaqueColor(line.cor);
  return (
    <li
      className="composition-line"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0', fontSize: 15 }}
    >
      <span
        aria-hidden
        style={{ width: 12, height: 12, borderRadius: '50%', background: color, flexShrink: 0 }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {discount ? (line.descricao ?? '').toUpperCase() : (line.descricao ?? '')}
      </span>
      <span style={{ color, fontWeight: 700, whiteSpace: 'nowrap' }}>{line.valor ?? ''}</span>
    </li>
  );
}

interface DetailBodyProps extends InvoiceDetailScreenProps {
  state: ConsultDebitsState.ConsultDebitsState;
  loaded: ConsultDebitsState.LoadedDetailData;
  unit: ConsumerUnit;
}

function DetailBody({ state, loaded, unit, debit, user, index, numeroFatura, temChavePix }: DetailBodyProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsultDebitsCubit);
  const s = useTextScaleFactor();
  const [controller] = useState(() => new ConsultDebitsController());
  const invoice = state.debitData;
  const situation = debit ? debit.situacaoDebito : invoice.situacaoDebito;
  const statusColor = controller.getInvoiceStatusColor(invoice.situacaoDebitoCor);
  const variation = invoice.indicaVariacaoValor;
  const line = invoice.linhaDigitavel;
  const showsBarcode =
    !!invoice.situacaoDebito && invoice.situacaoDebito !== 'AR' && !!line && invoice.viaEmitir === '2';

  const onBarcode = () => {
    if (!line) return;
    if (invoice.situacaoDebito !== 'DA') {
      copyBarcode(context, line);
      return;
    }
    void showPopup(
      context,
      <DialogModal
        title="Atenção"
        message={AUTOMATIC_DEBIT_WARNING}
        leftText="Cancelar"
        rightText="OK"
        onRight={() => {
          context.navigator.pop();
          copyBarcode(context, line);
        }}
      />,
      { name: 'AutomaticDebitBarcodeDialog', barrierDismissible: true },
    );
  };

  const onDebitCopy = () => {
    if (state.debitData.viaEmitir !== '1') {
      void cubit.get2Via(unit, debit ?? state.debitData, context);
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
          context.navigator.pop();
          void cubit.get1Via(unit, cubit.state.debitData, context);
        }}
      />,
      { name: 'FirstCopyDialog', barrierDismissible: true },
    );
  };

  return (
    <>
      <ServicesHeaderWidget document={user.doc} canChangeUC={false} />
      <section
        aria-label="Resumo da fatura"
        style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '20px 24px 0' }}
      >
        <strong style={{ fontSize: 18 }}>{invoice.descOrigem}</strong>
        <Label>MÊS DE REFERÊNCIA</Label>
        <span style={{ fontSize: 16 }}>{controller.getMonth(invoice.mesRefencia)}</span>
        <Label>TOTAL A PAGAR</Label>
        <span className="invoice-total" style={{ fontSize: 30, fontWeight: 700, color: invoiceBlue }}>
          {invoice.valor}
        </span>
        <div style={{ display: 'flex', gap: 16, justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <Label>VENCIMENTO</Label>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {invoice.dataVencimento}
              {situation !== 'AR' ? (
                <ZaptraSvgImage asset="assets/icon-a-vencer.png" width={18} height={18} />
              ) : null}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <Label>STATUS</Label>
            <span className="invoice-status" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {statusColor !== undefined ? (
                <span
                  aria-hidden
                  style={{ width: 10, height: 10, borderRadius: '50%', background: statusColor }}
                />
              ) : null}
              {invoice.situacaoDebitoDescricao}
            </span>
          </div>
        </div>
      </section>
      <section
        aria-label="Ações da fatura"
        style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '20px 24px 0' }}
      >
        {temChavePix === true || invoice.temChavePIX === true ? (
          <PayWithPixButtonWidget
            state={state}
            index={index}
            consumerUnit={unit}
            numeroFatura={numeroFatura}
          />
        ) : null}
        {showsBarcode ? (
          <CopyBarcodeButtonWidget
            onPressed={onBarcode}
            state={state}
            temChavePix={temChavePix ?? invoice.temChavePIX}
          />
        ) : null}
        <DebitCopyButtonWidget index={index} debit={state.debitData} onPressed={onDebitCopy} />
      </section>
      <div
        className="invoice-variation"
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '20px 24px 0', color: textGrey }}
      >
        {variation === -1 ? <TrendIcon rising /> : variation === 1 ? <TrendIcon rising={false} /> : null}
        <span>{invoice.mensagemVariacaoValor}</span>
      </div>
      <h2
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: 0,
          padding: '24px 24px 8px',
          fontSize: 16,
        }}
      >
        <ZaptraSvgImage asset="assets/icon-lupa.png" width={22} height={22} />
        COMPOSIÇÃO DA FATURA
      </h2>
      <div style={{ position: 'relative', width: '100%', maxWidth: RING_BOX, margin: '0 auto' }}>
        <DonutPieChart chartPoints={loaded.chartPoints} />
        <div
          className="composition-total"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span style={{ color: textGrey, fontWeight: 600 }}>TOTAL</span>
          <strong style={{ fontSize: 20 }}>{debit ? debit.valor : invoice.valor}</strong>
        </div>
      </div>
      <ul
        aria-label="Composição da fatura"
        style={{
          listStyle: 'none',
          margin: '20px 20px 28px',
          padding: '6px 16px',
          borderRadius: 10,
          background: white,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.16)',
        }}
      >
        {(invoice.lancamentos ?? []).map((entry, position) => (
          <CompositionLine key={position} line={entry} />
        ))}
        {invoice.descontos ? <CompositionLine line={invoice.descontos} discount /> : null}
      </ul>
    </>
  );
}

function DetailView(props: InvoiceDetailScreenProps) {
  const { consumerUnit, myAccountCubit, onBack } = props;
  const context = useBuildContext();
  const cubit = useCubit(ConsultDebitsCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  const unit = consumerUnit ?? selected.consumerUnit;
  // The chart and the body follow the last loaded detail: the copy and PIX actions later emit plain
  // states that keep the invoice but not the chart's points.
  const [loaded, setLoaded] = useState<ConsultDebitsState.LoadedDetailData | undefined>(undefined);
  if (state instanceof ConsultDebitsState.LoadedDetailData && state !== loaded) setLoaded(state);

  useEffect(() => () => myAccountCubit?.setAllCards(false), [myAccountCubit]);

  useCubitListener(
    cubit,
    (next) => {
      // Nothing to show without the detail: the screen goes once the customer has read why.
      void showPopup(context, <DialogModal title="Atenção" message={next.message} leftText="Fechar" />, {
        name: 'InvoiceDetailErrorDialog',
        barrierDismissible: true,
      }).then(() => closeScreen(context));
    },
    (previous, next) => next instanceof ConsultDebitsState.Error && next !== previous,
  );

  useCubitListener(
    cubit,
    (next) => {
      // A copy that failed: the customer reads why and stays on the invoice.
      void showPopup(context, <DialogModal title="Atenção" message={next.message} leftText="Fechar" />, {
        name: 'InvoiceDetailMessageDialog',
        barrierDismissible: true,
      }).then(() => cubit.cleanMessage());
    },
    (previous, next) =>
      !(next instanceof ConsultDebitsState.Error) && next.message !== '' && next.message !== previous.message,
  );

  const current = state instanceof ConsultDebitsState.LoadedDetailData ? state : loaded;
  const showsDetail =
    current !== undefined &&
    !(state instanceof ConsultDebitsState.Loading) &&
    !(state instanceof ConsultDebitsState.Error);

  return (
    <div
      style={{
        minHeight: '100%',
        background: white,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: hind,
      }}
    >
      <header
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: white,
          boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14)',
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
          <IconButton aria-label="Voltar" onClick={() => (onBack ? onBack() : context.navigator.pop())}>
            <BackArrowIcon />
          </IconButton>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 15,
              padding: '0 12px',
            }}
          >
            <ZaptraSvgImage asset="assets/icon-consultar.svg" color={accentOrange} width={28} height={28} />
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)' }}>
              Detalhamento da fatura
            </h1>
          </div>
        </div>
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {showsDetail ? (
          <DetailBody {...props} state={state} loaded={current} unit={unit} />
        ) : (
          <div
            role="status"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 48 }}
          >
            <CircularProgress size={32} sx={{ color: accentOrange }} />
            <span>Carregando...</span>
          </div>
        )}
      </main>
    </div>
  );
}

/** "Detalhamento da fatura": one invoice's amounts, actions and composition, loaded by the screen. */
export const InvoiceDetailScreen = namedPage(
  'InvoiceDetailScreen',
  function InvoiceDetailScreen(props: InvoiceDetailScreenProps) {
    const consultDebitsRepository = useRead(IConsultDebitsRepository);
    const loginUseCase = useRead(LoginUseCase);
    const chavePixRepository = useRead(IChavePixRepository);
    const selectedConsumerUnitCubit = useRead(SelectedConsumerUnitCubit);
    return (
      <CubitProvider
        type={ConsultDebitsCubit}
        create={() => {
          const cubit = new ConsultDebitsCubit(consultDebitsRepository, loginUseCase, chavePixRepository);
          // The first load is for the unit selected when the screen opened.
          const unit = props.consumerUnit ?? selectedConsumerUnitCubit.state;
          void cubit.getDataToInvoiceDetailScreen(
            unit,
            props.debit,
            props.numeroFatura,
            props.situacaoFatura,
          );
          return cubit;
        }}
      >
        <DetailView {...props} />
      </CubitProvider>
    );
  },
);
