import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { setLackOfLightWhereOccurring } from '@/core/utils/modeFlags';
import { error } from '@/v2/shared/design_system/palettes';
import { flowBackground } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { CopyIcon, InfoIcon } from '@/widgets/icons';
import type { PageController } from '@/widgets/StepPager';

import { ChoiceTile } from './ChoiceTile';
import { RiskAlert } from './RiskAlert';
import { StepBand, UnitLine } from './StepBand';
import { useReportView } from './useReportView';

const STEP_MS = 100;

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The report's first common step: only this unit, or the whole neighbourhood. */
export function SelectWhereIsOccurringBodyWidget({ pageController }: { pageController: PageController }) {
  const context = useBuildContext();
  const { state, isUCSelect, typed, withoutLogin, unitNumber } = useReportView();
  const showBand = typed && (!isUCSelect || withoutLogin);
  const dispatched = state.situation.chamado?.dataDespacho ?? '';
  const concludedService = state.registerLackOfEnergyResponse?.servico;

  const copyProtocol = () =>
    Functions.copyToClipboard(state.situation.protocolo).then(
      () => context.messenger.showSnackBar({ content: 'Copiado para a sua área de transferência!' }),
      (error: unknown) => debugPrint('Cópia do protocolo falhou', { error: String(error) }),
    );

  const onlyThisUnit = () => {
    setLackOfLightWhereOccurring('S');
    dropFocus();
    void pageController.nextPage(STEP_MS);
  };
  const neighbourhood = async () => {
    setLackOfLightWhereOccurring('N');
    await pageController.nextPage(STEP_MS);
    await pageController.nextPage(STEP_MS);
  };

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: flowBackground }}>
      {showBand && (
        <StepBand onBack={() => void pageController.previousPage(STEP_MS)}>
          <UnitLine number={unitNumber} />
        </StepBand>
      )}
      <RiskAlert />
      {dispatched !== '' && concludedService !== undefined && concludedService !== '' && (
        <div style={{ margin: '0 16px 16px', color: error.value, fontFamily: hind }}>
          <p style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700, margin: '0 0 6px' }}>
            <InfoIcon size={20} color={error.value} />
            {'Sua última solicitação de falta de energia já foi concluída!'.toUpperCase()}
          </p>
          <button
            type="button"
            onClick={() => void copyProtocol()}
            style={{ all: 'unset', cursor: 'pointer', color: error.value }}
          >
            {`O serviço ${concludedService} `}
            <span style={{ display: 'inline-block', verticalAlign: '-3px' }}>
              <CopyIcon size={16} color={error.value} label="Copiar" />
            </span>
            {` referente a Unidade Consumidora ${state.consumerUnit.number ?? ''} foi concluído no dia ${dispatched}`}
          </button>
        </div>
      )}
      <p style={{ textAlign: 'center', fontWeight: 700, fontFamily: hind, fontSize: 16 }}>
        Onde está ocorrendo a falta de luz?
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, paddingBottom: 24 }}>
        <ChoiceTile
          label="SOMENTE NESTA UNIDADE"
          icon="assets/icons/houser_marker.svg"
          onTap={onlyThisUnit}
        />
        <ChoiceTile
          label={'EM TODA A\nVIZINHANÇA'}
          icon="assets/icons/house_lack_of_light.svg"
          onTap={() => void neighbourhood()}
        />
      </div>
    </div>
  );
}
