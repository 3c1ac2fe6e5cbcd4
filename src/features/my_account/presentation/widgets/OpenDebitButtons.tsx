/*
 * Draws an invoice card's button list, choosing the form of each button by its event. A "DD" tap
 * goes to the page's MyAccountCubit with the invoice number and situation. A "PIX" entry takes
 * another path: it gets a ConsultDebitsCubit of its own, and the PIX widget works with that one
 * instead of calling the tap handler.
 */
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useRead } from '@/core/library/provider/ProviderScope';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { blankConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { Botoes } from '@/features/my_account/data/models/Botoes';
import { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { PayWithPixButtonWidget } from '@/features/user/user_home/services/consult_debits/presentation/widgets/PayWithPixButtonWidget';

import { CardLinkButton, useTapButton } from './cardParts';

/**
 * Kept apart from CardPixScope because it reads the ConsultDebitsCubit which that component
 * provides, so it has to render beneath the provider.
 */
function CardPixButton({ numeroFatura }: { numeroFatura: string }) {
  const cubit = useCubit(ConsultDebitsCubit);
  // Selects just the consumer unit from the page's state; until there is one, the widget gets a
  // blank unit.
  const unit = useCubitState(useCubit(MyAccountCubit), (state) => state.consumerUnit);
  return (
    <PayWithPixButtonWidget
      cubit={cubit}
      consumerUnit={unit ?? blankConsumerUnit()}
      numeroFatura={numeroFatura}
    />
  );
}

/** A card's own debits holder for its PIX button, made from the app-wide repositories. */
function CardPixScope({ numeroFatura }: { numeroFatura: string }) {
  // The three dependencies are read in the component body because hooks may not be called inside
  // the create callback, which merely closes over them.
  const consultDebitsRepository = useRead(IConsultDebitsRepository);
  const loginUseCase = useRead(LoginUseCase);
  const chavePixRepository = useRead(IChavePixRepository);
  return (
    <CubitProvider
      type={ConsultDebitsCubit}
      create={() => new ConsultDebitsCubit(consultDebitsRepository, loginUseCase, chavePixRepository)}
    >
      <CardPixButton numeroFatura={numeroFatura} />
    </CubitProvider>
  );
}

export interface OpenDebitButtonsProps {
  botoes: readonly Botoes[] | undefined;
  numeroFatura: string | undefined;
  situacao: string | undefined;
  myAccountCubit: MyAccountCubit;
}

/** Every button in list order, drawn by its event: "DD" a link, "PIX" the PIX button, others nothing. */
export function OpenDebitButtons({ botoes, numeroFatura, situacao, myAccountCubit }: OpenDebitButtonsProps) {
  const tap = useTapButton();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%', flexShrink: 0 }}>
      {(botoes ?? []).map((button, i) => {
        // The comparison is exact, so "dd" would draw nothing. The record's own title is used
        // here, while the PIX branch passes on no title.
        if (button.acaoEvento === 'DD') {
          return (
            <CardLinkButton
              key={i}
              height={50}
              label={button.acaoTitulo}
              onTap={() => tap(button, { numeroFatura, situacao, myAccountCubit })}
            />
          );
        }
        if (button.acaoEvento === 'PIX') return <CardPixScope key={i} numeroFatura={numeroFatura ?? ''} />;
        return null;
      })}
    </div>
  );
}
