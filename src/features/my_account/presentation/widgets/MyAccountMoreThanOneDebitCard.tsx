/*
 * Draws a red-bordered warning card from the cardDebitoMaisQueUm record in the page's cubit state,
 * and nothing while that record is absent. A tap on its single button goes back to the cubit
 * through useTapButton, carrying the myAccountCubit prop along.
 */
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

/** Several overdue invoices. */
export const MyAccountMoreThanOneDebitCard = cardView(
  'MyAccountMoreThanOneDebitCard',
  function MyAccountMoreThanOneDebitCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoMaisQueUm;
    const tap = useTapButton();
    // Has to stay below both hooks: React needs the same hooks on each render, with or without a
    // record.
    if (!card) return null;
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo} alertBorder>
        <TitleRow
          icon={<CardIcon asset="assets/icon_warning_dolar.png" width={25} />}
          title={card.titulo}
          weight={700}
          color={CardColors.alertRed}
        />
        <Gap height={10} />
        <CardText text={card.subtitulo} />
        <FlexibleSpace />
        {button ? (
          <CardBoxButton
            label={button.acaoTitulo}
            height={50}
            red
            labelColor={CardColors.alertRed}
            onTap={() => tap(button, { myAccountCubit })}
          />
        ) : null}
      </CardFrame>
    );
  },
);
