/*
 * Draws the calmer card for cardDebitoMaisQueUmNaoVencido: no alert border, a grey title and a
 * filled button. The record is read from the page's cubit state, and a tap returns to that cubit
 * through useTapButton.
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

/** Several invoices, none overdue yet. */
export const MyAccountMoreThanOneDebitNotExpiredCard = cardView(
  'MyAccountMoreThanOneDebitNotExpiredCard',
  function MyAccountMoreThanOneDebitNotExpiredCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardDebitoMaisQueUmNaoVencido;
    const tap = useTapButton();
    if (!card) return null;
    // An absent or empty button list gives undefined, so the card keeps its title and text and
    // leaves the button out. Further entries of the list are ignored.
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_invoice.svg" color={CardColors.primary} />}
          title={card.titulo}
          weight={700}
          color={CardColors.textGrey}
        />
        <Gap height={10} />
        <CardText text={card.subtitulo} />
        <FlexibleSpace />
        {button ? (
          <CardBoxButton
            label={button.acaoTitulo}
            height={50}
            filled
            onTap={() => tap(button, { myAccountCubit })}
          />
        ) : null}
      </CardFrame>
    );
  },
);
