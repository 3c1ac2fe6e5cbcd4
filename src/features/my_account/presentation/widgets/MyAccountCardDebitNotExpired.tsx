import { useState } from 'react';

import {
  AmountBlock,
  CardColors,
  CardFrame,
  CardIcon,
  cardView,
  type CardViewProps,
  DetailPair,
  FlexibleSpace,
  Gap,
  StatusMark,
  TitleRow,
  useMyAccountCards,
} from './cardParts';
import { OpenDebitButtons } from './OpenDebitButtons';

/** The text before the first blank, or all of it. */
export function firstWord(text: string | undefined): string {
  return (text ?? '').split(' ')[0]!;
}

/** An open invoice that is not yet due. */
export const MyAccountCardDebitNotExpired = cardView(
  'MyAccountCardDebitNotExpired',
  function MyAccountCardDebitNotExpired({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoAbertoNaoVencido;
    const [shown, setShown] = useState(true);
    if (!card) return null;
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_invoice.svg" color={CardColors.primary} />}
          title={firstWord(card.titulo)}
          weight={600}
          trailing={<StatusMark color={CardColors.toPayOrange} label="A vencer" />}
        />
        <Gap height={10} />
        <AmountBlock valor={card.valor} shown={shown} onToggle={() => setShown(!shown)} />
        <Gap height={10} />
        <DetailPair
          startLabel="Referente a"
          startValue={card.referencia}
          endLabel="Vencimento"
          endValue={card.vencimento}
        />
        <FlexibleSpace />
        <OpenDebitButtons
          botoes={card.botoes}
          numeroFatura={card.numeroFatura}
          situacao={card.situacaoFatura}
          myAccountCubit={myAccountCubit}
        />
      </CardFrame>
    );
  },
);
