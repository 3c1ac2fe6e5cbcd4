import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { namedPage } from '@/core/library/navigator/routeName';
import { useObservable } from '@/core/library/observable/Observable';
import { useRead } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';
import { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';
import { CustomAppBar } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/CustomAppBar';
import {
  PAGE_TURN_MS,
  PagerController,
} from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PagerController';
import { PV1SelectCityComponent } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PV1SelectCityComponent';
import { PV2ListServiceLocationsComponent } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PV2ListServiceLocationsComponent';
import { bandGrey } from '@/widgets/colors';

function pageStyle(shown: boolean): CSSProperties {
  // "inherit" so the pane hides with its page when another page covers it.
  return { flex: '0 0 100%', width: '100%', height: '100%', visibility: shown ? 'inherit' : 'hidden' };
}

function ServiceLocationsPager({ controller }: { controller: PagerController }) {
  const cubit = useCubit(CustomerServiceLocationCubit);
  // Every state rebuilds the screen, so what reads the holder's fields shows their new values.
  useCubitState(cubit);
  useObservable(controller);
  const page = controller.page;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.init();
  }, [cubit]);

  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: '0 18px' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${page * 100}%)`,
          transition: `transform ${PAGE_TURN_MS}ms ease`,
        }}
      >
        <div style={pageStyle(page === 0)} aria-hidden={page !== 0} inert={page !== 0}>
          <PV1SelectCityComponent controller={controller} />
        </div>
        <div style={pageStyle(page === 1)} aria-hidden={page !== 1} inert={page !== 1}>
          {page === 1 ? <PV2ListServiceLocationsComponent controller={controller} /> : null}
        </div>
      </div>
    </div>
  );
}

/** "Locais de Atendimento": the city (from the device position when it can), then its agencies. */
export const CustomerServiceLocationsOverviewPage = namedPage(
  'CustomerServiceLocationsOverviewPage',
  function CustomerServiceLocationsOverviewPage() {
    const citiesUsecase = useRead(IGetCitiesWithCustumerServiceUsecase);
    const locationsUsecase = useRead(IGetCustomerServiceLocationsUsecase);
    const secureStorage = useRead(SecureStorageRepository);
    const [controller] = useState(() => new PagerController());
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: bandGrey }}>
        <CustomAppBar icon="assets/icon-locais-atendimento.png" title="Locais de Atendimento" />
        <CubitProvider
          type={CustomerServiceLocationCubit}
          create={() => new CustomerServiceLocationCubit(citiesUsecase, locationsUsecase, secureStorage)}
        >
          <ServiceLocationsPager controller={controller} />
        </CubitProvider>
      </div>
    );
  },
);
