import Radio from '@mui/material/Radio';
import { Fragment } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { InstallmentValueOption } from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { materialGrey300, primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

import { BodyBase } from './BodyBase';
import { bodyText, boldText, ButtonsRow, LightBandRow, LinkButton } from './installmentStyles';

export const SUGGESTION_BADGE = 'NOSSA SUGESTÃO PARA VOCÊ';
// eslint-disable-next-line no-restricted-syntax -- used once: the suggested option's highlight.
const HIGHLIGHT = '#FDEBDD';
const COLUMNS = '44px 1fr 1.2fr 1fr';

function OptionRow({
  option,
  index,
  onChoose,
}: {
  option: InstallmentValueOption;
  index: number;
  onChoose: (index: number) => void;
}) {
  const parcels = `${option.numeroParcelas ?? ''}x${option.valorParcela ?? ''}`;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: 6, alignItems: 'center' }}>
      <Radio
        size="small"
        checked={option.isSelected}
        onChange={() => onChoose(index)}
        slotProps={{
          input: {
            'aria-label': `Entrada ${option.valorEntrada ?? ''}, ${parcels}, total ${option.valorTotal ?? ''}`,
          },
        }}
        sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
      />
      <span style={bodyText}>{option.valorEntrada ?? ''}</span>
      <span style={boldText}>{parcels}</span>
      <span style={bodyText}>{option.valorTotal ?? ''}</span>
    </div>
  );
}

const divider = <hr style={{ border: 'none', borderTop: `1px solid ${materialGrey300}`, margin: 0 }} />;

/** Step 3: the installment options for the chosen down payment. */
export const InstallmentOptionsPage = namedPage(
  'InstallmentOptionsPage',
  function InstallmentOptionsPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    useResponsiveScreen();
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const options = state.optionsInstallment?.opcoes ?? [];
    const expanded = state.showAllInstallmentOption;
    const anySelected = options.some((option) => option.isSelected);
    const choose = (index: number) => cubit.upgradeInstallmentOption(index);

    return (
      <BodyBase>
        <p style={bodyText}>Selecione uma das opções de parcelamento:</p>
        <LightBandRow columns={COLUMNS} labels={['Entrada', 'Parcelas', 'Total']} />
        <div role="radiogroup" aria-label="Opções de parcelamento">
          {options.map((option, index) => {
            if (expanded) {
              return (
                <Fragment key={index}>
                  <OptionRow option={option} index={index} onChoose={choose} />
                  {divider}
                </Fragment>
              );
            }
            if (option.exibirSempre !== true) return null;
            const next = options[index + 1];
            const showDivider =
              index < options.length - 1 && option.favorita !== true && next?.favorita !== true;
            if (option.favorita === true) {
              return (
                <div key={index} style={{ background: HIGHLIGHT, borderRadius: 12, margin: '6px 0' }}>
                  <div
                    style={{
                      display: 'inline-block',
                      background: primaryColor,
                      color: white,
                      fontWeight: 700,
                      fontSize: 12,
                      padding: '3px 10px',
                      borderRadius: '12px 0 12px 0',
                    }}
                  >
                    {SUGGESTION_BADGE}
                  </div>
                  <OptionRow option={option} index={index} onChoose={choose} />
                </div>
              );
            }
            return (
              <Fragment key={index}>
                <OptionRow option={option} index={index} onChoose={choose} />
                {showDivider ? divider : null}
              </Fragment>
            );
          })}
        </div>
        {options.length > 3 ? (
          <>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
              <LinkButton onTap={() => cubit.setShowAllInstallmentOption(!expanded)}>
                {expanded ? 'Ocultar outras opções de parcelamento' : 'Outras opções de parcelamento'}
              </LinkButton>
            </div>
            {expanded ? null : <div style={{ height: dh(12) }} />}
          </>
        ) : null}
        <ButtonsRow>
          <OrangeButton
            text="CONFIRMAR"
            enableButton={anySelected}
            onPressed={() => {
              // A faded button still runs its callback: without a choice there is nothing to ask.
              if (anySelected) void cubit.detailInstallment(context);
            }}
          />
        </ButtonsRow>
      </BodyBase>
    );
  },
);
