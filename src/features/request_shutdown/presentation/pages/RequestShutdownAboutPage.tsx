import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { BodyBase } from '@/features/simulate_installments/presentation/widgets/BodyBase';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

/** A small filled circle in the colour, then the text. */
export function requestShutdownAboutThisUcText(color: string, text: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
      <span
        aria-hidden
        style={{ width: 10, height: 10, borderRadius: '50%', background: color, flexShrink: 0 }}
      />
      <span style={{ fontSize: 14 }}>{text}</span>
    </div>
  );
}

/** What disconnecting means; "continuar" asks the backend how this unit may be disconnected. */
export const RequestShutdownAboutPage = namedPage(
  'RequestShutdownAboutPage',
  function RequestShutdownAboutPage({
    requestShutdownCubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    const context = useBuildContext();
    return (
      <BodyBase>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZaptraSvgImage asset="assets/figura_desligamento.svg" height={140} />
        </div>
        <p style={{ fontWeight: 700, textAlign: 'center' }}>
          Se você deseja desligar a energia, parando de pagar a conta, aqui é o lugar certo.
        </p>
        <p style={{ fontWeight: 700, margin: '8px 0' }}>Referente a esta unidade consumidora:</p>
        {requestShutdownAboutThisUcText(primaryColor, 'Seu contrato com a Zaptra será encerrado.')}
        {requestShutdownAboutThisUcText(primaryColor, 'Não será mais fornecida energia.')}
        {requestShutdownAboutThisUcText(primaryColor, 'Não será mais responsável pela Unidade Consumidora.')}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <OrangeButton
            text="continuar"
            onPressed={() => {
              Functions.showLoadingDialog(context);
              void requestShutdownCubit.validateShutdown(context);
            }}
          />
        </div>
      </BodyBase>
    );
  },
);
