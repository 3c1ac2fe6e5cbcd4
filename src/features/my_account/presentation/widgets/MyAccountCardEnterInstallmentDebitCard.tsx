import { white } from '@/v2/shared/design_system/palettes';

import {
  CardBoxButton,
  CardColors,
  CardFrame,
  CardIcon,
  CardText,
  cardView,
  type CardViewProps,
  firstButton,
  FlexibleSpace,
  Gap,
  TitleRow,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** The down payment of an installment agreement. */
export const MyAccountCardEnterInstallmentDebitCard = cardView(
  'MyAccountCardEnterInstallmentDebitCard',
  function MyAccountCardEnterInstallmentDebitCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoEntradaParcelamento;
    const tap = useTapButton();
    if (!card) return null;
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo} background={CardColors.primary}>
        <TitleRow
          icon={<CardIcon asset="assets/icone_parcelamento.svg" color={white} />}
          title={card.titulo}
          weight={700}
          color={white}
        />
        <Gap height={10} />
        <CardText text={card.subtitulo} color={white} />
        <FlexibleSpace />
        {button ? (
          <CardBoxButton
            label={button.acaoTitulo}
            height={60}
            onTap={() => tap(button, { numeroFatura: card.numeroFatura, myAccountCubit })}
          />
        ) : null}
      </CardFrame>
    );
  },
);
