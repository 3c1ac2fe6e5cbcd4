import { useEffect, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';

/**
 * The unit header as a service screen places it, for the signed-in customer of this browser: the
 * first unit is selected, as the unit list would; the page counts the header's redirects.
 */
export const UnitHeaderHarnessPage = namedPage('UnitHeaderHarnessPage', function UnitHeaderHarnessPage() {
  const context = useBuildContext();
  const overview = useRead(ConsumerUnitOverviewCubit);
  const selectedCubit = useRead(SelectedConsumerUnitCubit);
  const selected = useSelectedUnitConsumer();
  const units = useCubitState(overview, (state) => state.consumerUnits);
  const [redirects, setRedirects] = useState(0);
  const [askFirst, setAskFirst] = useState(false);
  const unit = selected.consumerUnit;

  useEffect(() => {
    void overview.init(context);
  }, [overview, context]);

  useEffect(() => {
    const first = units[0];
    if (first !== undefined && unit.number === undefined) {
      selected.setConsumerUnit(first);
      selectedCubit.emit(first);
    }
  }, [units, unit, selected, selectedCubit]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {unit.number === undefined ? (
        <p>Carregando unidades…</p>
      ) : (
        <ServicesHeaderWidget
          document={unit.userDoc}
          redirectToAncestralPage={() => setRedirects((n) => n + 1)}
          validateCallback={askFirst ? () => true : undefined}
        />
      )}
      <p data-testid="selected-unit">Selecionada: {unit.number ?? ''}</p>
      <p data-testid="redirects">Redirecionamentos: {redirects}</p>
      <label>
        <input type="checkbox" checked={askFirst} onChange={(event) => setAskFirst(event.target.checked)} />
        Pedir confirmação
      </label>
    </main>
  );
});
