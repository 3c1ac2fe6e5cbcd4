import type { CardDebitoAutomatico } from '@/features/my_account/data/models/MyAccountCards';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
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

/** The orange offer card, shared by automatic debit and digital invoice. */
export function OrangeOfferCard({
  card,
  myAccountCubit,
  centred = false,
}: {
  card: CardDebitoAutomatico;
  myAccountCubit: MyAccountCubit;
  centred?: boolean;
}) {
  const tap = useTapButton();
  const button = firstButton(card.botoes);
  return (
    <CardFrame label={card.titulo} background={CardColors.primary}>
      <TitleRow
        icon={<CardIcon asset="assets/icon-debito.svg" color={white} />}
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
          centred={centred}
          onTap={() => tap(button, { myAccountCubit })}
        />
      ) : null}
    </CardFrame>
  );
}

export const MyAccountDebitAutomaticCard = cardView(
  'MyAccountDebitAutomaticCard',
  function MyAccountDebitAutomaticCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoAutomatico;
    return card ? <OrangeOfferCard card={card} myAccountCubit={myAccountCubit} /> : null;
  },
);
