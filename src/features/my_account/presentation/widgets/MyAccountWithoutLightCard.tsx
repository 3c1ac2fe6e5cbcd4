/*
 * Shows the cardSemLuz record as a red-bordered warning, or nothing when the page's cubit state
 * has no such record. The text grows to fill the free height, which pushes the button to the
 * bottom edge without a FlexibleSpace. A tap goes to the cubit through useTapButton.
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
  Gap,
  TitleRow,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** Lack of power: the warning card with its report button. */
export const MyAccountWithoutLightCard = cardView(
  'MyAccountWithoutLightCard',
  function MyAccountWithoutLightCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardSemLuz;
    const tap = useTapButton();
    if (!card) return null;
    // Undefined for an absent or empty list, which leaves the card without a button.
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
        <CardText text={card.subtitulo} grow />
        {button ? (
          <CardBoxButton
            label={button.acaoTitulo}
            height={40}
            red
            labelColor={CardColors.alertRed}
            onTap={() => tap(button, { myAccountCubit })}
          />
        ) : null}
      </CardFrame>
    );
  },
);
