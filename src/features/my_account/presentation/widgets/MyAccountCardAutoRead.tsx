import {
  CardBoxButton,
  CardFrame,
  CardIcon,
  CardText,
  cardView,
  type CardViewProps,
  firstButton,
  FlexibleSpace,
  Gap,
  TitleRow,
  useFontValue,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/** Self reading: when to send the meter's reading. */
export const MyAccountCardAutoRead = cardView(
  'MyAccountCardAutoRead',
  function MyAccountCardAutoRead({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardAutoLeitura;
    const side = useFontValue('responsiveFontSize40');
    const tap = useTapButton();
    if (!card) return null;
    const button = firstButton(card.botoes);
    return (
      <CardFrame label={card.titulo}>
        <TitleRow
          icon={<CardIcon asset="assets/icon-autoleitura.png" width={side} height={side} />}
          title={card.titulo}
          weight={700}
        />
        <Gap height={10} />
        <CardText text={card.mensagemAdicional} color="inherit" />
        <FlexibleSpace />
        {button ? (
          <CardBoxButton
            label={button.acaoTitulo}
            height={60}
            filled
            onTap={() => tap(button, { myAccountCubit })}
          />
        ) : null}
      </CardFrame>
    );
  },
);
