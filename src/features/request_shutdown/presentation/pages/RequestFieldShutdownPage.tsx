import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { showShutdownInfo } from '@/features/request_shutdown/presentation/widgets/showShutdownInfo';
import { ShutdownByFieldDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownByFieldDialog';
import { AVERAGE_TITLE } from '@/features/request_shutdown/presentation/widgets/shutdownKit';
import { showPopup } from '@/navigator_utils';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';
import { HALF_ORANGE, OrangeButton } from '@/widgets/OrangeButton';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { CentredRow, ShutdownPageBody, ShutdownPageTitle } from './shutdownPageKit';

// eslint-disable-next-line no-restricted-syntax -- used once: the field disconnection's warning red.
const RED = '#DE0000';
const AGREEMENT =
  'Estou ciente que se o técnico não conseguir realizar o desligamento em campo, a fatura final será emitida pela média de consumo.';
const AVERAGE_TEXT =
  'A média de consumo é baseada no seu histórico de consumo em kWh dos últimos 12 meses de faturamento, ou a quantidade de meses disponíveis (se inferior) e proporcional ao número de dias de consumo, da data do último faturamento (última leitura) até a data do atendimento em campo.';

/** The field-visit method, sent only once the customer acknowledges the average fallback. */
export const RequestFieldShutdownPage = namedPage(
  'RequestFieldShutdownPage',
  function RequestFieldShutdownPage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const back = () => {
      const origin = cubit.state.isFromAutoReading;
      cubit.setPageIndex(origin === undefined ? STEP.about : origin ? STEP.reading : STEP.average);
    };
    return (
      <ShutdownPageBody>
        <ShutdownPageTitle title="Envio do técnico" onBack={back} />
        <div style={{ fontWeight: 700 }}>
          O desligamento só será finalizado após o envio do técnico a Unidade Consumidora.
        </div>
        <div
          style={{
            background: 'rgba(222, 0, 0, 0.1)',
            borderRadius: 10,
            padding: 12,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          {textWithDotMarker(RED, 'Pode demorar entre 2 e 4 dias úteis.')}
          {textWithDotMarker(RED, 'É necessário manter livre acesso ao medidor.')}
          {textWithDotMarker(RED, 'Continua ligada até a chegada do técnico.')}
          {textWithDotMarker(
            RED,
            'A Fatura final será emitida em até 1 dia útil após a ida do técnico ao local.',
          )}
          {textWithDotMarker(
            RED,
            'Você só terá acesso à fatura final, após o atendimento em campo, quando ela estiver disponível no sistema.',
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <Checkbox
            checked={state.hasAgree}
            onChange={(event) => cubit.setHasAgree(event.target.checked)}
            slotProps={{ input: { 'aria-label': AGREEMENT } }}
            sx={{ padding: '2px', color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
          />
          <span style={{ fontSize: 14 }}>
            {AGREEMENT}{' '}
            <ButtonBase
              aria-label={AVERAGE_TITLE}
              onClick={() => void showShutdownInfo(context, AVERAGE_TITLE, AVERAGE_TEXT)}
              sx={{ borderRadius: '50%', verticalAlign: 'middle' }}
            >
              <InfoIcon color={primaryColor} size={18} />
            </ButtonBase>
          </span>
        </div>
        <CentredRow>
          {/* The fill at half opacity, the label in full white: the kit's paler fill under a half-opacity
              wrapper left the label unreadable. The tap checks the same condition. */}
          <OrangeButton
            text={'Enviar técnico'.toUpperCase()}
            enableButton={state.hasAgree}
            disabledFill={HALF_ORANGE}
            onPressed={() => {
              if (!cubit.state.hasAgree) return;
              void showPopup(context, <ShutdownByFieldDialog requestShutdownCubit={cubit} />, {
                name: 'ShutdownByFieldDialog',
                barrierDismissible: true,
              });
            }}
          />
        </CentredRow>
        {state.requestShutdown?.permitirPelaMedia === true ? (
          <CentredRow>
            <BordedButton
              text={'Realizar desligamento pela média'.toUpperCase()}
              onPressed={() => cubit.setPageIndex(STEP.average)}
            />
          </CentredRow>
        ) : null}
      </ShutdownPageBody>
    );
  },
);
