import { useState } from 'react';

import { black } from '@/v2/shared/design_system/palettes';

import {
  AmountBlock,
  CardColors,
  CardFrame,
  CardIcon,
  CardLinkButton,
  cardView,
  type CardViewProps,
  DetailPair,
  firstButton,
  FlexibleSpace,
  Gap,
  StatusMark,
  TitleRow,
  useLayoutWidth,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** The last payment and whether it has been confirmed ("AR"). */
export const MyAccountDebitLastPaymentCard = cardView(
  'MyAccountDebitLastPaymentCard',
  function MyAccountDebitLastPaymentCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoUltimoPagamento;
    const [shown, setShown] = useState(true);
    const width = useLayoutWidth();
    const tap = useTapButton();
    if (!card) return null;
    const paid = card.situacaoFatura === 'AR';
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_invoice.svg" color={CardColors.primary} />}
          title={card.titulo}
          weight={700}
          color={black}
          trailing={
            <StatusMark
              color={paid ? CardColors.paidGreen : CardColors.toPayOrange}
              label={paid ? 'Paga' : 'Pendente'}
            />
          }
        />
        <Gap height={10} />
        <AmountBlock
          valor={card.valor}
          shown={shown}
          onToggle={() => setShown(!shown)}
          fontSize={`${width * 0.07}px`}
          eyeEndGap={10}
        />
        <Gap height={10} />
        <DetailPair
          startLabel="Referente a"
          startValue={card.referencia}
          endLabel="Data pagamento"
          endValue={card.dataPagamento}
        />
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
