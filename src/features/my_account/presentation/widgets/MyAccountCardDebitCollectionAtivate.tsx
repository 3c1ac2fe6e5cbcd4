import { useState } from 'react';

import {
  AmountBlock,
  CardColors,
  CardFrame,
  CardIcon,
  CardLinkButton,
  CardText,
  cardView,
  type CardViewProps,
  DetailPair,
  firstButton,
  FlexibleSpace,
  Gap,
  StatusMark,
  TitleRow,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** An invoice in collection (automatic debit under way). */
export const MyAccountCardDebitCollectionAtivate = cardView(
  'MyAccountCardDebitCollectionAtivate',
  function MyAccountCardDebitCollectionAtivate({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoArrecadacaoAtivada;
    const [shown, setShown] = useState(true);
    const tap = useTapButton();
    if (!card) return null;
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo} endMargin={16}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_invoice.svg" color={CardColors.primary} />}
          title={card.titulo}
          weight={600}
          trailing={<StatusMark color={CardColors.processingGrey} label="Em processamento" />}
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
        <Gap height={10} />
        <CardText text={card.mensagemAdicional} size="responsiveFontSize14" />
        <FlexibleSpace />
        {button ? (
          <CardLinkButton
            label={button.acaoTitulo}
            onTap={() =>
              tap(button, { numeroFatura: card.numeroFatura, situacao: card.situacaoFatura, myAccountCubit })
            }
          />
        ) : null}
      </CardFrame>
    );
  },
);
