import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import type { RequestShutdownState } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { borderdContainerWithTopStrip } from '@/features/request_shutdown/presentation/widgets/borderdContainerWithTopStrip';
import { showShutdownInfo } from '@/features/request_shutdown/presentation/widgets/showShutdownInfo';
import type { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { LazySplashConsultDebitsPage } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushToPage, showPopup } from '@/navigator_utils';
import { customerServicePhone } from '@/settings/appSettings';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { borderGrey, materialGrey, materialGrey200, materialRed600, primaryColor } from '@/widgets/colors';
import { CopyIcon, InfoIcon } from '@/widgets/icons';
import { InfoDialog } from '@/widgets/InfoDialog';
import { OrangeButton } from '@/widgets/OrangeButton';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

// What the two receipts share: the protocol bar, the reminders, the invoice boxes and "Concluído".

export const DEBITS_FAILED_MESSAGE = 'Não foi possível carregar as faturas desta unidade.';

/** "Fatura JANEIRO 2024" from "01/2024"; only "FATURA" when the month cannot be read. */
function invoiceTitle(mesRefencia: string | undefined): string {
  const [month, year] = (mesRefencia ?? '').split('/');
  const when = Functions.getFullMonthYearValueOnly(Number(month), Number(year));
  return `Fatura ${when}`.trim().toUpperCase();
}

/** "1 fatura em aberto", "2 faturas em aberto". */
function countText(count: number, one: string, many: string): string {
  return `Você possui ${count} ${count === 1 ? one : many}. `;
}

function ProtocolBar({ protocolo }: { protocolo: string }) {
  const context = useBuildContext();
  const copy = () => {
    Functions.copyToClipboard(protocolo)
      .catch((error: unknown) => debugPrint('Cópia do protocolo falhou', { error: String(error) }))
      .finally(() => {
        void showPopup(context, <InfoDialog text="Protocolo copiado para área de transferência" />, {
          name: 'InfoDialog',
          barrierDismissible: true,
        });
      });
  };
  return (
    <div
      style={{
        height: 48,
        background: materialGrey200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 18px',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: 13 }}>Comprovante de desligamento</span>
        <span style={{ fontWeight: 700 }} data-testid="shutdown-protocol">
          {protocolo}
        </span>
      </div>
      <ButtonBase aria-label="Copiar protocolo" onClick={copy} sx={{ borderRadius: '50%', padding: '6px' }}>
        <CopyIcon color={primaryColor} size={24} />
      </ButtonBase>
    </div>
  );
}

/** A reminder line whose information icon explains the technician's visit. */
export function TechnicianReminder({ text }: { text: string }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {textWithDotMarker(primaryColor, 'Mantenha livre o acesso ao medidor.')}
      <ButtonBase
        aria-label="Envio do técnico"
        onClick={() => void showShutdownInfo(context, 'Envio do técnico', text)}
        sx={{ borderRadius: '50%' }}
      >
        <InfoIcon color={primaryColor} size={16} />
      </ButtonBase>
    </div>
  );
}

function Reminders({ children }: { children: ReactNode }) {
  return (
    <>
      <div style={{ fontWeight: 700, margin: '16px 18px 8px' }}>{'Lembre-se'.toUpperCase()}</div>
      <div
        style={{
          margin: '0 18px',
          background: 'rgba(245, 135, 51, 0.15)',
          borderRadius: 10,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {children}
      </div>
    </>
  );
}

function InvoiceRow({ debit, overdue }: { debit: ConsultDebits; overdue: boolean }) {
  return (
    <div
      className="shutdown-invoice-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        borderBottom: `1px solid ${borderGrey}`,
        padding: '8px 0',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700 }}>{invoiceTitle(debit.mesRefencia)}</span>
        <span style={{ color: overdue ? materialRed600 : undefined }}>
          {`Valor ${debit.valor ?? ''}`.toUpperCase()}
        </span>
      </div>
      <span style={{ textAlign: 'right', whiteSpace: 'pre-line', fontSize: 13 }}>
        {`${overdue ? 'Vencida em:\n' : 'Vencimento em:\n'}${debit.dataVencimento ?? ''}`}
      </span>
    </div>
  );
}

function openDebitsList(context: BuildContext): void {
  void pushToPage(context, <LazySplashConsultDebitsPage canChangeUC={false} />);
}

/** A box that opens the unit's debits list when tapped. */
function TappableBox({ label, children }: { label: string; children: ReactNode }) {
  const context = useBuildContext();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => openDebitsList(context)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openDebitsList(context);
      }}
      style={{ cursor: 'pointer', padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {children}
    </div>
  );
}

function OpenInvoicesBox({ debits, withTitle }: { debits: readonly ConsultDebits[]; withTitle: boolean }) {
  return (
    <div style={{ marginTop: 12 }}>
      {borderdContainerWithTopStrip(
        <TappableBox label="Faturas em aberto">
          {withTitle ? <span style={{ fontWeight: 700 }}>{'Faturas em aberto'.toUpperCase()}</span> : null}
          <span>{countText(debits.length, 'fatura em aberto', 'faturas em aberto')}</span>
          {debits.map((debit, index) => (
            <InvoiceRow key={`${debit.numeroFatura ?? ''}-${index}`} debit={debit} overdue={false} />
          ))}
        </TappableBox>,
        primaryColor,
      )}
    </div>
  );
}

function OverdueInvoicesBox({ debits }: { debits: readonly ConsultDebits[] }) {
  const phone = customerServicePhone();
  return (
    <div style={{ marginTop: 12 }}>
      {borderdContainerWithTopStrip(
        <TappableBox label="Faturas vencidas">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ZaptraSvgImage asset="assets/icone_faturas_vencidas.svg" height={26} />
            <span style={{ fontWeight: 700 }}>{'Faturas vencidas '.toUpperCase()}</span>
          </div>
          <span>
            {countText(debits.length, 'fatura não paga', 'faturas não pagas')}
            <span style={{ color: materialGrey }}>
              {'Evite seu nome no SERASA negociando suas dívidas pelo número '}
              <span
                role="link"
                tabIndex={0}
                style={{ textDecoration: 'underline' }}
                onClick={(event) => {
                  // The number dials; the rest of the box opens the list.
                  event.stopPropagation();
                  Functions.launchPhoneCall(phone).catch((error: unknown) =>
                    debugPrint('Discagem indisponível', { error: String(error) }),
                  );
                }}
              >
                {phone}
              </span>
            </span>
          </span>
          {debits.map((debit, index) => (
            <InvoiceRow key={`${debit.numeroFatura ?? ''}-${index}`} debit={debit} overdue />
          ))}
          <span style={{ fontSize: 12 }}>Valores sujeitos a alterações.</span>
        </TappableBox>,
        materialRed600,
      )}
    </div>
  );
}

function DoneButton() {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '24px 0' }}>
      <OrangeButton
        text={'Concluído'.toUpperCase()}
        onPressed={() => {
          if (context.route?.isActive) context.navigator.removeRoute(context.route);
        }}
      />
    </div>
  );
}

/** The spinner while the invoices load, the notice when they could not be, else the boxes. */
function ReceiptInvoices({ state, children }: { state: RequestShutdownState; children: ReactNode }) {
  if (state.isLoadingDebits) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress aria-label="Carregando faturas" />
      </div>
    );
  }
  if (state.debitsFailed) {
    return <p style={{ margin: '16px 18px', textAlign: 'center' }}>{DEBITS_FAILED_MESSAGE}</p>;
  }
  return <>{children}</>;
}

export interface ShutdownReceiptProps {
  cubit: RequestShutdownCubit;
  /** The lines of the "Lembre-se" box. */
  reminders: ReactNode;
  /** The box of the disconnection invoice, above the open invoices; the field visit has none yet. */
  finalInvoice?: ReactNode;
  /** Whether the open-invoices box starts with its title. */
  openInvoicesTitle: boolean;
}

/** A receipt: the protocol, the reminders, the unit's invoices, loaded once when it opens, and "Concluído". */
export function ShutdownReceipt({ cubit, reminders, finalInvoice, openInvoicesTitle }: ShutdownReceiptProps) {
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getUserDebits();
  }, [cubit]);
  const open = state.listOpenDebits ?? [];
  const overdue = state.listDebits ?? [];
  return (
    <div style={{ background: white, paddingBottom: 12 }}>
      <ProtocolBar protocolo={state.confirmShutdown?.protocolo ?? ''} />
      <Reminders>{reminders}</Reminders>
      <ReceiptInvoices state={state}>
        {finalInvoice}
        {open.length > 0 ? <OpenInvoicesBox debits={open} withTitle={openInvoicesTitle} /> : null}
        {overdue.length > 0 ? <OverdueInvoicesBox debits={overdue} /> : null}
      </ReceiptInvoices>
      <DoneButton />
    </div>
  );
}
