import Slider from '@mui/material/Slider';
import { type ChangeEvent, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { DecimalTextInputFormatter } from '@/core/utils/functions/DecimalTextInputFormatter';
import { Functions } from '@/core/utils/functions/Functions';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { error } from '@/v2/shared/design_system/palettes';
import { materialGrey400, primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

import { BodyBase } from './BodyBase';
import { clamp, downPaymentMessage, sliderStep, storedDownPayment, typedAmount } from './downPaymentRules';
import { bodyText, boldText, ButtonsRow } from './installmentStyles';

const formatter = new DecimalTextInputFormatter(2);

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Step 2: the down payment, by slider or typed, within the backend's limits. */
export const InputValuePage = namedPage(
  'InputValuePage',
  function InputValuePage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const limits = state.installmentInputValue;
    const min = Functions.currencyToDouble(limits?.valorMinimoEntrada ?? '0');
    const max = Functions.currencyToDouble(limits?.valorMaximoEntrada ?? '0');
    // Empty each time the step is entered: the step is drawn anew for each step change.
    const [text, setText] = useState('');
    const [message, setMessage] = useState<string | undefined>(undefined);
    const sliderValue = clamp(Functions.currencyToDouble(state.sliderValue), min, Math.max(min, max));

    const onSlide = (_: Event, value: number | number[]) => {
      const clamped = clamp(Array.isArray(value) ? value[0]! : value, min, max);
      cubit.setSliderValue(Functions.doubleToCurrency(clamped));
      setText(clamped.toFixed(2).replace('.', ','));
      setMessage(undefined);
    };

    const onType = (event: ChangeEvent<HTMLInputElement>) => {
      // The keyboard offers digits and a separator only; anything else typed is not taken.
      if (!/^[\d.,]*$/.test(event.target.value)) return;
      const next = formatter.formatEditUpdate(collapsedAt(text), collapsedAt(event.target.value)).text;
      setText(next);
      if (next !== '') {
        const value = typedAmount(next);
        if (value >= min && value <= max) cubit.setSliderValue(storedDownPayment(next));
      }
      setMessage(downPaymentMessage(next, min, max));
    };

    const confirm = () => {
      const value = typedAmount(text);
      if (value >= min && value <= max) {
        void cubit.optionInstallment(context);
        return;
      }
      setMessage(downPaymentMessage(text, min, max));
    };

    return (
      <BodyBase>
        <div
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement)) dropFocus();
          }}
        >
          <p style={{ ...bodyText, textAlign: 'center' }}>
            Defina abaixo o valor que deseja pagar na parcela de entrada. Arraste para os lados para escolher:
          </p>
          <div style={{ padding: '36px 12px 0' }}>
            <Slider
              aria-label="Valor da entrada"
              min={min}
              max={Math.max(min, max)}
              step={sliderStep(min, max)}
              value={sliderValue}
              onChange={onSlide}
              valueLabelDisplay="on"
              valueLabelFormat={() => state.sliderValue}
              sx={{ color: primaryColor }}
            />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={bodyText}>{limits?.valorMinimoEntrada ?? ''}</span>
              <span style={bodyText}>{limits?.valorMaximoEntrada ?? ''}</span>
            </div>
          </div>
          <label style={{ display: 'block', marginTop: 20 }}>
            <span style={boldText}>Entrada</span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                marginTop: 6,
                border: `1px solid ${message ? error.value : materialGrey400}`,
                borderRadius: 6,
                padding: '10px 12px',
              }}
            >
              <span style={bodyText}>R$</span>
              <input
                type="text"
                inputMode="decimal"
                autoComplete="off"
                aria-label="Entrada"
                aria-invalid={message ? true : undefined}
                value={text}
                onChange={onType}
                style={{
                  flex: 1,
                  minWidth: 0,
                  width: '100%',
                  border: 'none',
                  outline: 'none',
                  fontSize: 16,
                  fontFamily: 'inherit',
                }}
              />
            </span>
          </label>
          {message ? (
            <p role="alert" style={{ ...bodyText, color: error.value, fontSize: 13, marginTop: 4 }}>
              {message}
            </p>
          ) : null}
          <ButtonsRow>
            <OrangeButton text="CONFIRMAR" onPressed={confirm} />
          </ButtonsRow>
        </div>
      </BodyBase>
    );
  },
);
