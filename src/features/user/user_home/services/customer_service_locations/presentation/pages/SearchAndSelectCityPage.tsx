import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';
import {
  CustomerServiceLocationsDataState,
  ErrorCustomerServiceLocationState,
  LoadingCustomerServiceLocationState,
} from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationState';
import { DefaultButtonWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/DefaultButtonWidget';
import type { PagerController } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PagerController';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, textGrey } from '@/widgets/colors';
import { DropDownWithDynamicSearch } from '@/widgets/DropDownWithDynamicSearch';

const SELECT_LOCALITY =
  'Selecione sua localidade para encontrar uma agência e verificar os horários de atendimento.';
export const GPS_CITY_NOT_LISTED =
  'Não foi possivel encontrar a cidade compativel pelo GPS. Por favor, busque ou selecione um município';
export const CHOOSE_A_CITY = 'Busque ou selecione um município';

/** The city search of the first page; "CONSULTAR" turns to the agencies of the chosen city. */
export const SearchAndSelectCityPage = namedPage(
  'SearchAndSelectCityPage',
  function SearchAndSelectCityPage({ controller }: { controller: PagerController }) {
    const context = useBuildContext();
    const s = useTextScaleFactor();
    const { height } = useScreenSize();
    const cubit = useCubit(CustomerServiceLocationCubit);
    const loading = useCubitState(cubit, (state) => state instanceof LoadingCustomerServiceLocationState);
    const [selectedCity, setSelectedCity] = useState('');
    const [cities, setCities] = useState<readonly string[]>([]);
    const [searchKeys, setSearchKeys] = useState<readonly string[]>([]);
    // The field takes its text when built: a new one for every list the state holder sends.
    const [fieldVersion, setFieldVersion] = useState(0);

    useCubitListener(cubit, (state) => {
      if (state instanceof LoadingCustomerServiceLocationState) {
        setSelectedCity('');
        setCities([]);
      } else if (state instanceof CustomerServiceLocationsDataState) {
        setCities(state.cities);
        setSelectedCity(state.preselectedCity);
        setSearchKeys(state.citiesLowerCase ?? []);
        setFieldVersion((version) => version + 1);
        // No cities at all (the cities call failed, or listed none): the position is not to blame.
        const gpsCityNotListed =
          state.preselectedCity === '' && !state.gpsFailed && state.loadStep === 1 && state.cities.length > 0;
        if (gpsCityNotListed) {
          context.messenger.showSnackBar({
            content: GPS_CITY_NOT_LISTED,
            duration: 5000,
            backgroundColor: accentOrange,
          });
        }
      } else if (state instanceof ErrorCustomerServiceLocationState) {
        // A failed agencies load must not leave the search empty until the screen closes.
        setCities([...cubit.cities]);
        setSearchKeys([]);
        setFieldVersion((version) => version + 1);
      }
    });

    function consult() {
      if (selectedCity !== '') {
        cubit.setCity(selectedCity);
        controller.animateToPage(1);
      } else {
        context.messenger.showSnackBar({
          content: CHOOSE_A_CITY,
          duration: 2000,
          backgroundColor: accentOrange,
        });
      }
    }

    return (
      <section
        aria-label="Busca de município"
        style={{
          background: white,
          padding: 20,
          boxSizing: 'border-box',
          minHeight: Math.max(0, height - (cubit.showScheduling ? 380 : 127)),
        }}
      >
        <p style={{ margin: 0, color: textGrey, fontSize: scaledFont(16, s) }}>{SELECT_LOCALITY}</p>
        <div style={{ height: 20 }} />
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <CircularProgress aria-label="Carregando" />
          </div>
        ) : (
          <>
            <DropDownWithDynamicSearch
              key={fieldVersion}
              items={cities}
              searchKeys={searchKeys}
              hintText="Busque ou selecione o município"
              value={selectedCity}
              onSelected={(city) => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                setSelectedCity(city);
              }}
            />
            <div style={{ height: 20 }} />
            <DefaultButtonWidget text="CONSULTAR" onPressed={consult} />
          </>
        )}
      </section>
    );
  },
);
