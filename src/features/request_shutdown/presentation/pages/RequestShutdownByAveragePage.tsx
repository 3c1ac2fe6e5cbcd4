import ButtonBase from '@mui/material/ButtonBase';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { showShutdownInfo } from '@/features/request_shutdown/presentation/widgets/showShutdownInfo';
import { ShutdownAgreeWithAverageDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownAgreeWithAverageDialog';
import {
  ApproximateValue,
  AVERAGE_TITLE,
  UnderlinedTextButton,
} from '@/features/request_shutdown/presentation/widgets/shutdownKit';
import { showPopup } from '@/navigator_utils';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';
import { OrangeButton } from '@/widgets/OrangeButton';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { CentredRow, ShutdownPageBody, ShutdownPageTitle } from './shutdownPageKit';

// eslint-disable-next-line no-restricted-syntax -- used once: the by-average page's green.
const GREEN = '#38BF7C';
const AVERAGE_TEXT =
  'A média de consumo é baseada no seu histórico de consumo em kWh dos últimos 12 meses de faturamento, ou a quantidade de meses disponíveis (se inferior) e proporcional ao número de dias de consumo, da data do último faturamento (última leitura) até a data da solicitação de desligamento (data atual).';

/** The average method: the approximate final invoice of the average simulation. */
export const RequestShutdownByAveragePage = namedPage(
  'RequestShutdownByAveragePage',
  function RequestShutdownByAveragePage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const reply = state.requestShutdown;
    const byReading = reply?.permitirPelaLeitura === true;
    return (
      <ShutdownPageBody>
        <ShutdownPageTitle
          title="Desligamento pela média"
          onBack={() => (byReading ? cubit.setBackPageIndex() : cubit.setPageIndex(STEP.about))}
        />
        <div>
          <div>Faça o desligamento com base na sua</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span>média de consumo.</span>
            <ButtonBase
              aria-label={AVERAGE_TITLE}
              onClick={() => void showShutdownInfo(context, AVERAGE_TITLE, AVERAGE_TEXT)}
              sx={{ borderRadius: '50%' }}
            >
              <InfoIcon color={primaryColor} size={20} />
            </ButtonBase>
          </div>
        </div>
        <div
          style={{
            background: 'rgba(56, 191, 124, 0.1)',
            borderRadius: 10,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          {textWithDotMarker(GREEN, 'Pague somente os dias consumidos.')}
          {textWithDotMarker(GREEN, 'Tire a conta do seu nome imediatamente.')}
          {textWithDotMarker(GREEN, 'Emita a fatura final neste momento e não tenha mais preocupações.')}
        </div>
        <div style={{ fontWeight: 600 }}>{'Sua fatura final será de aproximadamente:'.toUpperCase()}</div>
        <ApproximateValue valor={state.simulateShutdown?.valor} fontSize={28} />
        <CentredRow>
          <OrangeButton
            text={'Concordo em desligar pela média'.toUpperCase()}
            onPressed={() =>
              void showPopup(context, <ShutdownAgreeWithAverageDialog requestShutdownCubit={cubit} />, {
                name: 'ShutdownAgreeWithAverageDialog',
                barrierDismissible: false,
              })
            }
          />
        </CentredRow>
        {byReading ? (
          <CentredRow>
            <BordedButton
              text={'Informar leitura do medidor'.toUpperCase()}
              onPressed={() => cubit.setPageIndex(STEP.reading)}
            />
          </CentredRow>
        ) : null}
        {reply?.permitirPeloCampo === true ? (
          <UnderlinedTextButton
            text="Não concordo com esse método"
            onTap={() => {
              cubit.setIsFromAutoReading(false);
              cubit.setPageIndex(STEP.fieldVisit);
            }}
          />
        ) : null}
      </ShutdownPageBody>
    );
  },
);
