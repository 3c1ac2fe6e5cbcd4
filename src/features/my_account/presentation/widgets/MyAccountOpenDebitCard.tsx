/*
 * Turns the cardDebitoAberto record into a card with a status, a hideable amount, two details and
 * the record's buttons. The day count is parsed once and then decides both the status mark and the
 * overdue picture. Taps are left to OpenDebitButtons, which gets the invoice number and situation.
 */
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

/**
 * The days overdue as a whole number; a text that is not one reads as 0, so an unreadable count
 * never marks an invoice as overdue.
 */
export function daysOverdue(text: string | undefined): number {
  // The pattern must match the whole text, because parseInt alone would accept a leading number:
  // "3 dias" would read as 3 but gives 0 here. " 3 " gives 3 and "-2" stays -2.
  const trimmed = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** An open invoice; past its due date when the backend counts any days overdue. */
export const MyAccountOpenDebitCard = cardView(
  'MyAccountOpenDebitCard',
  function MyAccountOpenDebitCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoAberto;
    const [shown, setShown] = useState(true);
    if (!card) return null;
    // The two checks below differ for negative counts: -2 is not 0, so the status reads "Vencida",
    // but it is below 1, so the picture is left out.
    const days = daysOverdue(card.diasEmAtraso);
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_invoice.svg" color={CardColors.primary} />}
          title={card.titulo}
          weight={600}
          trailing={
            days === 0 ? (
              <StatusMark color={CardColors.toPayOrange} label="A vencer" />
            ) : (
              <StatusMark color={CardColors.overdueRed} label="Vencida" />
            )
          }
        />
        <Gap height={10} />
        <AmountBlock valor={card.valor} shown={shown} onToggle={() => setShown(!shown)} />
        <Gap height={10} />
        <DetailPair
          startLabel="Referente a"
          startValue={card.referencia}
          endLabel="Vencimento"
          endValue={card.vencimento}
          endExtra={days >= 1 ? <CardIcon asset="assets/icon-a-vencer.png" width={18} /> : undefined}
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
