import { useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { AlertBox } from '@/widgets/AlertBox';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';
import { OrangeButton } from '@/widgets/OrangeButton';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { bodyText, boldText } from './installmentStyles';
import { betweenAsterisks, splitDescricaoParcelas } from './summaryTexts';

/** The chosen option's summary; "CONFIRMAR E PAGAR" signs the agreement. */
export function ConfirmInstallmentDialog({ cubit }: { cubit: SimulateInstallmentsCubit }) {
  useResponsiveScreen();
  const context = useBuildContext();
  const resumo = useCubitState(cubit, (state) => state.detailInstallment?.resumo);
  const [busy, setBusy] = useState(false);
  // While the agreement is being signed only the flow may close the dialog.
  usePopScope(!busy);

  const description = splitDescricaoParcelas(resumo?.descricaoParcelas ?? '');
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const failed = await cubit.generateInstallment(context);
    if (failed) setBusy(false);
  };

  return (
    <AlertBox
      radius={12}
      actionsAlignment="center"
      ariaLabel="Sua opção de parcelamento"
      title={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <InfoIcon color={primaryColor} size={dh(3.5)} />
          <span style={{ ...boldText, fontSize: 17 }}>Sua opção de parcelamento</span>
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <p style={bodyText}>
            Entrada de <b>{resumo?.entradaValor ?? ''}</b>
          </p>
          <p style={bodyText}>
            Vencimento: <b>{resumo?.entradaVencimento ?? ''}</b>
          </p>
          <div style={{ height: 8 }} />
          <p style={bodyText}>
            {description.regular}
            {description.bold !== '' ? <b>{description.bold}</b> : null}
          </p>
          <p style={bodyText}>
            Total: <b>{resumo?.total ?? ''}</b>
          </p>
          <div style={{ height: 4 }} />
          {textWithDotMarker(primaryColor, betweenAsterisks(resumo?.mensagem1 ?? ''))}
          {textWithDotMarker(primaryColor, betweenAsterisks(resumo?.mensagem2 ?? ''))}
        </div>
      }
      actions={
        <div style={{ display: 'flex', gap: 10, justifyContent: 'center', flexWrap: 'wrap', padding: 8 }}>
          <OrangeButton text="CONFIRMAR E PAGAR" isLoading={busy} onPressed={() => void confirm()} />
          <BordedButton
            text="Voltar"
            onPressed={() => {
              const route = context.route;
              if (!busy && route?.isActive) context.navigator.removeRoute(route);
            }}
          />
        </div>
      }
    />
  );
}
