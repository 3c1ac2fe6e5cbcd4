import { useCubitState } from '@/core/library/bloc/hooks';
import { isSmallPhone, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { BodyBase } from '@/features/simulate_installments/presentation/widgets/BodyBase';
import type { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import type { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { BordedButtonWithIcon } from '@/widgets/BordedButton';
import { primaryColor, screenBackground, textGrey } from '@/widgets/colors';
import { CopyIcon } from '@/widgets/icons';
import { OrangeButtonWithIcon } from '@/widgets/OrangeButton';

import { copyAndConfirm, openCallScope } from './flowDialogs';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Step 3: the open debits of the chosen unit, each with its codes to copy. */
export const InvoiceIssuancePage = namedPage(
  'InvoiceIssuancePage',
  function InvoiceIssuancePage({ cubit }: { cubit: PayOrderCubit }) {
    useResponsiveScreen();
    const context = useBuildContext();
    const state = useCubitState(cubit);

    const pix = async (debit: UnlogedDebits) => {
      if (!present(debit.numeroFatura)) return;
      const text = await cubit.getPixCode(openCallScope(context), debit.numeroFatura);
      await copyAndConfirm(context, text, 'Pix copiado para área de transferência');
    };
    const barcode = async (debit: UnlogedDebits) => {
      if (!present(debit.numeroFatura) || !present(debit.situacaoDebito)) return;
      const text = await cubit.getBarCode(openCallScope(context), debit.numeroFatura, debit.situacaoDebito);
      await copyAndConfirm(context, text, 'Código de barras copiado para área de transferência');
    };

    return (
      <div>
        <div style={{ background: screenBackground, padding: '12px 18px', color: textGrey }}>
          <b>{`Unidade Consumidora: ${state.unlogedUc?.numUC ?? ''}`}</b>
          <div>{state.unlogedUc?.endereco ?? ''}</div>
        </div>
        <BodyBase>
          <div style={{ height: 15 }} />
          <div
            style={{
              maxHeight: isSmallPhone() ? 430 : 550,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {(state.listUnlogedDebits ?? []).map((debit, i) => (
              <div
                key={`${debit.numeroFatura ?? ''}-${i}`}
                className="debit-card"
                style={{
                  border: `1px solid ${primaryColor}`,
                  borderTop: `6px solid ${primaryColor}`,
                  borderRadius: 10,
                  padding: 12,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 10,
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', color: textGrey }}>
                  <span>
                    Vencimento:
                    <br />
                    <b>{debit.dataVencimento ?? ''}</b>
                  </span>
                  <span style={{ textAlign: 'end' }}>
                    Valor:
                    <br />
                    <b>{debit.valor ?? ''}</b>
                  </span>
                </div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
                  {debit.temChavePIX === true ? (
                    <OrangeButtonWithIcon text="PAGUE COM PIX" onPressed={() => void pix(debit)} />
                  ) : null}
                  <BordedButtonWithIcon
                    text="COPIAR CÓDIGO DE BARRAS"
                    icon={<CopyIcon size={18} />}
                    onPressed={() => void barcode(debit)}
                  />
                </div>
              </div>
            ))}
          </div>
        </BodyBase>
      </div>
    );
  },
);
