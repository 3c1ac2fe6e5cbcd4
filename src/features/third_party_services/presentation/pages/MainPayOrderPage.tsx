import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { BodyBase } from '@/features/simulate_installments/presentation/widgets/BodyBase';
import type { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { BordedButton } from '@/widgets/BordedButton';
import { textGrey } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';

/** Step 0: what the slip is and is not. */
export const MainPayOrderPage = namedPage(
  'MainPayOrderPage',
  function MainPayOrderPage({ cubit }: { cubit: PayOrderCubit }) {
    const context = useBuildContext();
    return (
      <BodyBase>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            textAlign: 'center',
          }}
        >
          <ZaptraSvgImage asset="assets/figura_boleto_para_pagamento.svg" height={120} />
          <p style={{ color: textGrey, fontWeight: 700, margin: 0 }}>
            Aqui, você pode emitir rapidamente um boleto básico de pagamento, para você ou para um amigo. Mas,
            lembre-se:
          </p>
          <p style={{ color: textGrey, margin: 0 }}>
            Os boletos gerados aqui <b>não</b> servem como comprovante de endereço nem possuem dados de
            consumo.
          </p>
          <OrangeButton text="PROSSEGUIR" onPressed={() => cubit.nextPage()} />
          <BordedButton text="Voltar" onPressed={() => context.navigator.pop()} />
        </div>
      </BodyBase>
    );
  },
);
