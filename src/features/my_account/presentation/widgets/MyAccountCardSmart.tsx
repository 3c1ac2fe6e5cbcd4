import { hind, poppins } from '@/widgets/fonts';

import {
  CardColors,
  CardFrame,
  CardIcon,
  CardLinkButton,
  cardView,
  type CardViewProps,
  firstButton,
  FlexibleSpace,
  Gap,
  TitleRow,
  useFontSize,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** The smart meter: the consumption so far and the last closing day. */
export const MyAccountCardSmart = cardView(
  'MyAccountCardSmart',
  function MyAccountCardSmart({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardSmart;
    const font = useFontSize();
    const tap = useTapButton();
    if (!card) return null;
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icons/icon_speed.svg" color={CardColors.primary} />}
          title={card.titulo}
          weight={600}
        />
        <Gap height={10} />
        <span
          style={{
            fontFamily: poppins,
            fontSize: font('responsiveFontSize32'),
            color: CardColors.amountBlue,
          }}
        >
          {card.consumo ?? ''}
        </span>
        <span
          style={{ fontFamily: hind, fontSize: font('responsiveFontSize12'), color: CardColors.textGrey }}
        >
          Dia de fechamento da última fatura:
        </span>
        <span style={{ fontFamily: hind, fontSize: font('responsiveFontSize27'), color: CardColors.primary }}>
          {card.ultimoFechamento ?? ''}
        </span>
        <FlexibleSpace />
        {button ? (
          <CardLinkButton label={button.acaoTitulo} onTap={() => tap(button, { myAccountCubit })} />
        ) : null}
      </CardFrame>
    );
  },
);
