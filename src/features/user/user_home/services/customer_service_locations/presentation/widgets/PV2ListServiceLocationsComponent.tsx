import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';
import {
  CustomerServiceLocationsDataState,
  LoadingCustomerServiceLocationState,
} from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationState';
import type { PagerController } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PagerController';
import { ReturnWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/ReturnWidget';
import { ShowCustomerServiceLocationWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/ShowCustomerServiceLocationWidget';
import { white } from '@/v2/shared/design_system/palettes';

/** The second page: built anew, and loading the chosen city's agencies, each time it shows. */
export function PV2ListServiceLocationsComponent({ controller }: { controller: PagerController }) {
  const cubit = useCubit(CustomerServiceLocationCubit);
  const state = useCubitState(cubit);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getCustomerServiceLocations();
  }, [cubit]);

  if (state instanceof LoadingCustomerServiceLocationState) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Carregando" />
      </div>
    );
  }
  const locations = state instanceof CustomerServiceLocationsDataState ? state.serviceLocations : [];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ReturnWidget city={cubit.selectedCity} controller={controller} />
      <section
        aria-label="Locais de atendimento"
        data-scroll-area
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: white, padding: '0 20px' }}
      >
        {locations.map((location, i) => (
          <ShowCustomerServiceLocationWidget
            key={`${i}:${location.nome}`}
            nome={location.nome}
            endereco={location.endereco}
            horario={location.horario ?? ''}
            mensagemAgendamento={location.mensagemAgendamento ?? ''}
            tipoAtendimento={location.tipoAtendimento ?? ''}
            exibirBotaoAgendamento={location.exibirBotaoAgendamento === true}
            initiallyExpanded={locations.length === 1}
            onMaps={() => void cubit.goMaps(location.latitude, location.longitude, location.legenda)}
            onScheduling={() => cubit.goScheduling()}
          />
        ))}
      </section>
    </div>
  );
}
