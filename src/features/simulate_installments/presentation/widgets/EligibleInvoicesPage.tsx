import Checkbox from '@mui/material/Checkbox';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { bandGrey, primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

import { BodyBase } from './BodyBase';
import { bodyText, boldText, ButtonsRow } from './installmentStyles';

const COLUMNS = '40px 1fr 1.15fr 1fr';

/** Step 1: the invoices that enter the agreement; the optional ones can be ticked. */
export const EligibleInvoicesPage = namedPage(
  'EligibleInvoicesPage',
  function EligibleInvoicesPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const units = state.consultInstallment?.ucs ?? [];
    return (
      <BodyBase>
        <p style={bodyText}>Veja as faturas que serão parceladas:</p>
        <div style={{ height: 350, overflowY: 'auto', margin: '12px 0' }} aria-label="Faturas elegíveis">
          {units.map((unit, unitIndex) => (
            <section key={`${unit.uc ?? ''}-${unitIndex}`} style={{ marginBottom: 14 }}>
              <p style={boldText}>Unidade Consumidora: {unit.uc ?? ''}</p>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: COLUMNS,
                  columnGap: 6,
                  background: bandGrey,
                  padding: '6px 0',
                  marginTop: 6,
                }}
              >
                <span />
                <span style={boldText}>Referência</span>
                <span style={boldText}>Vencimento</span>
                <span style={boldText}>Valor</span>
              </div>
              {(unit.faturas ?? []).map((invoice, invoiceIndex) => {
                const month = Functions.getShortMonthAndYear(invoice.mesRef ?? '');
                return (
                  <div
                    key={`${invoice.numeroFatura ?? ''}-${invoiceIndex}`}
                    style={{
                      display: 'grid',
                      gridTemplateColumns: COLUMNS,
                      columnGap: 6,
                      alignItems: 'center',
                    }}
                  >
                    <Checkbox
                      size="small"
                      checked={invoice.isSelected}
                      disabled={invoice.obrigatorio === true}
                      onChange={(_, ticked) => cubit.updateObrigatorioValue(unitIndex, invoiceIndex, ticked)}
                      slotProps={{ input: { 'aria-label': `Fatura ${month} ${invoice.valor ?? ''}` } }}
                      sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
                    />
                    <span style={bodyText}>{month}</span>
                    <span style={bodyText}>{invoice.dataVencimento ?? ''}</span>
                    <span style={bodyText}>{invoice.valor ?? ''}</span>
                  </div>
                );
              })}
            </section>
          ))}
        </div>
        <p style={bodyText}>
          Débito a parcelar: <b>{Functions.doubleToCurrency(state.totalToSimulate ?? 0)}</b>
        </p>
        <ButtonsRow>
          <OrangeButton text="CONFIRMAR" onPressed={() => void cubit.searchInstallment(context)} />
        </ButtonsRow>
      </BodyBase>
    );
  },
);
