/*
 * Shows the regional comparison for the unit that was selected when the page opened. On mount it
 * subscribes to the shared cubit and then starts a load; the veil stays up until that load has
 * emitted and is no longer loading. A failure opens a dialog, and closing the dialog also closes
 * the page. On success the list widget reads the same cubit.
 */
import { useEffect, useRef, useState } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AverageConsuptionRegionCubit } from '@/features/user/user_home/services/average_consuption_region/presentation/cubit/AverageConsuptionRegionCubit';
import { AverageConsuptionRegionListWidget } from '@/features/user/user_home/services/average_consuption_region/presentation/widgets/AverageConsuptionRegionListWidget';
import { AverageConsuptionRegionSubtitlesWidget } from '@/features/user/user_home/services/average_consuption_region/presentation/widgets/AverageConsuptionRegionSubtitlesWidget';
import {
  closeOwnRoute,
  useResponsiveFont,
} from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertText';
import { TintedAsset } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/TintedAsset';
import { showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, materialGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

/**
 * "Consumo Médio da Região". The holder is the app's; the screen shows its veil until its own load has
 * answered, so a previous visit's months (maybe of another unit) never show.
 */
export const AverageConsuptionRegionScreen = namedPage(
  'AverageConsuptionRegionScreen',
  function AverageConsuptionRegionScreen() {
    const context = useBuildContext();
    const cubit = useRead(AverageConsuptionRegionCubit);
    const state = useCubitState(cubit);
    const selected = useSelectedUnitConsumer();
    const font = useResponsiveFont();
    // The initializer runs once per mount, so the page keeps its unit even if the selection
    // changes meanwhile, and the effect below does not run again for that reason.
    const [unit] = useState(() => selected.consumerUnit);
    // The cubit may still hold a finished state from an earlier visit, with isLoading already
    // false, so isLoading alone can't tell whether this visit's load has begun.
    const [ownStateSeen, setOwnStateSeen] = useState(false);
    // A ref rather than state: the listener sees the new value at once, and changing it causes no
    // render.
    const closing = useRef(false);

    useCubitListener(cubit, (next) => {
      setOwnStateSeen(true);
      // Later states can carry the same text through copyWith; the flag keeps them from stacking a
      // second dialog.
      if (next.erroMessage === '' || closing.current) return;
      closing.current = true;
      // The button pops only the dialog. The page's own route is closed afterwards, once the
      // popup's promise resolves, so the two pops happen in order.
      void showPopup(
        context,
        <DialogModal
          title="Atenção"
          message={next.erroMessage}
          rightText="Fechar"
          titleSize={16}
          messageSize={16}
          onRight={() => context.navigator.pop()}
        />,
        {
          name: 'AverageConsuptionRegionFailureDialog',
          barrierDismissible: false,
          barrierColor: 'rgba(158, 158, 158, 1)',
        },
      ).then(() => closeOwnRoute(context));
    });

    // Listening starts first, so the load's first state is seen. Once per visit ("whenever it builds" would ask again on every state).
    useEffect(() => {
      // The promise can be left unawaited because init catches failures of the login and the
      // request and emits them as text.
      void cubit.init(unit);
    }, [cubit, unit]);

    // Both conditions are needed: the first covers the time before the load's first emission,
    // while the login is being checked, and the second covers the request itself.
    if (!ownStateSeen || state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
        <AppBarInternalRoute
          title="Consumo Médio da Região"
          fontSize={18}
          leading={<TintedAsset asset="assets/icon-historico-card.png" color={accentOrange} size={22} />}
        />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
          <p
            style={{
              textAlign: 'center',
              margin: 0,
              color: materialGrey,
              fontWeight: 700,
              fontSize: font(16),
            }}
          >
            O Consumo médio da região é calculado com base na sua faixa de consumo
          </p>
          <div style={{ height: 30 }} />
          {/* A refused load keeps the holder's earlier months, which may be another unit's. */}
          {state.erroMessage === '' ? <AverageConsuptionRegionListWidget cubit={cubit} /> : null}
          <div style={{ height: 30 }} />
          <AverageConsuptionRegionSubtitlesWidget />
        </main>
      </div>
    );
  },
);
