import { useEffect, useRef, useState } from 'react';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import {
  type SelectedUnitConsumer,
  useSelectedUnitConsumer,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';
import {
  PublicLightningCubit,
  selectedUnitCity,
} from '@/features/user/user_home/services/public_lightning/presentation/cubit/PublicLightningCubit';
import {
  CityInformationsWidget,
  hasCityNumbers,
} from '@/features/user/user_home/services/public_lightning/presentation/widgets/CityInformationsWidget';
import { PublicLightingInformationTexts } from '@/features/user/user_home/services/public_lightning/presentation/widgets/PublicLightingInformationTexts';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, serviceBackground } from '@/widgets/colors';
import { DropDownWithDynamicSearch } from '@/widgets/DropDownWithDynamicSearch';
import { SearchIcon } from '@/widgets/icons';
import { MarginedWhiteFrame } from '@/widgets/MarginedWhiteFrame';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

const SELECT_CITY_HINT = 'Selecione o município';
const FIND_CITY_HALL = 'ENCONTRE O NÚMERO DA PREFEITURA DO SEU MUNICÍPIO';

function PublicLightingBody({
  unitCity,
  selected,
}: {
  unitCity: string | undefined;
  selected: SelectedUnitConsumer;
}) {
  const context = useBuildContext();
  const s = useTextScaleFactor();
  const { width } = useScreenSize();
  const cubit = useCubit(PublicLightningCubit);
  const state = useCubitState(cubit);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.init(selected);
  }, [cubit, selected]);

  useCubitListener(
    cubit,
    () => {
      // Nothing to show without the cities: say so, then leave.
      void Functions.showMessage(API_HTPP_ERROR_MESSAGE, context).then(() => context.navigator.pop());
    },
    (previous, next) => !previous.loadFailed && next.loadFailed,
  );

  if (state.isLoading) return <SavingInProgressOverlay visible={!state.loadFailed} text="Carregando" />;
  return (
    <MarginedWhiteFrame background={serviceBackground}>
      <AppBarInternalRoute
        title="Iluminação Pública"
        leading={<ZaptraSvgImage asset="assets/icon-iluminacao-publica.png" height={28} />}
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: 20 }}>
        <PublicLightingInformationTexts />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SearchIcon size={width / 10} color={accentOrange} />
          <strong style={{ fontSize: scaledFont(16, s) }}>{FIND_CITY_HALL}</strong>
        </div>
        <div style={{ height: 20 }} />
        <DropDownWithDynamicSearch
          items={state.citiesName ?? []}
          searchKeys={state.citiesNameNoAccents ?? []}
          hintText={unitCity ?? SELECT_CITY_HINT}
          currentCity={unitCity ?? ''}
          onSelected={(city) => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            cubit.changeCity(city);
          }}
        />
        <div style={{ height: 10 }} />
        {hasCityNumbers(state) ? <CityInformationsWidget state={state} /> : null}
      </main>
    </MarginedWhiteFrame>
  );
}

/** "Iluminação Pública": the city halls' numbers, the selected unit's city proposed. */
export const PublicLightingOverviewPage = namedPage(
  'PublicLightingOverviewPage',
  function PublicLightingOverviewPage() {
    const repository = useRead(IPublicLightningRepository);
    const loginUseCase = useRead(LoginUseCase);
    const selected = useSelectedUnitConsumer();
    // Read once: a later change of the selected unit does not rebuild the screen.
    const [unitCity] = useState(() => selectedUnitCity(selected));
    return (
      <CubitProvider
        type={PublicLightningCubit}
        create={() => new PublicLightningCubit(repository, loginUseCase)}
      >
        <PublicLightingBody unitCity={unitCity} selected={selected} />
      </CubitProvider>
    );
  },
);
