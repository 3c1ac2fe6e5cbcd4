import { useEffect, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { ConsumerUnitBottomSheetWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitBottomSheetWidget';
import { ConsumerUnitDetailsHeaderWidget } from '@/features/my_account/presentation/widgets/ConsumerUnitDetailsHeaderWidget';
import { PageDrawerScope } from '@/features/my_account/presentation/widgets/PageDrawer';
import { HelpPageCubit } from '@/features/user/help_page/presentation/cubit/HelpPageCubit';
import { HelpPageListWidget } from '@/features/user/help_page/presentation/widgets/HelpPageListWidget';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { pageBackground, textGrey } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

/** "Me Ajuda": the help videos of the selected unit's area. */
export const HelpPageOverviewPage = namedPage('HelpPageOverviewPage', function HelpPageOverviewPage() {
  // Kept for the page's life, as the root provides it.
  const [cubit] = useState(useRead(HelpPageCubit));
  const state = useCubitState(cubit);
  const unit = useSelectedUnitConsumer().consumerUnit;
  const s = useTextScaleFactor();
  const headingSize = ResponsiveFontSizes.responsiveFontSize14(s);

  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  return (
    <PageDrawerScope
      value={(context) => void openDrawerMenu(context, { consumerUnit: unit, origin: 'help' })}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackground }}>
        {state.isLoading ? (
          <div style={{ flex: 1 }}>
            <SavingInProgressOverlay visible text="Carregando" />
          </div>
        ) : (
          <main style={{ flex: 1, overflowY: 'auto', padding: '8px 15px' }}>
            <ConsumerUnitDetailsHeaderWidget />
            <section
              style={{
                marginTop: 8,
                padding: 15,
                background: white,
                borderRadius: 4,
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
              }}
            >
              <h2
                style={{
                  margin: 0,
                  textAlign: 'start',
                  fontWeight: 700,
                  color: textGrey,
                  fontSize: headingSize === undefined ? undefined : scaledFont(headingSize, s),
                }}
              >
                Selecione a função que deseja conhecer.
              </h2>
              {state.errorMessage !== undefined ? (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 15, paddingTop: 15 }}>
                  <p role="alert" style={{ margin: 0, color: textGrey }}>
                    {state.errorMessage}
                  </p>
                  <OrangeButton text="TENTAR NOVAMENTE" onPressed={() => void cubit.init()} />
                </div>
              ) : (
                <HelpPageListWidget />
              )}
              <div style={{ height: '45vh' }} />
            </section>
          </main>
        )}
        <ConsumerUnitBottomSheetWidget isServices={false} isMyAccount={false} isHelp consumerUnit={unit} />
      </div>
    </PageDrawerScope>
  );
});
