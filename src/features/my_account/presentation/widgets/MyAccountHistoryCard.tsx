import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { hind } from '@/widgets/fonts';

import {
  CardColors,
  CardFrame,
  CardIcon,
  CardLinkButton,
  cardView,
  type CardViewProps,
  Gap,
  TitleRow,
  useFontSize,
  useMyAccountCards,
  useTapButton,
} from './cardParts';

/**
 * The consumption history under the carousel. The backend pairs the figures crosswise: the average
 * amount goes with the consumption caption and the average consumption with the amount caption.
 */
export const MyAccountHistoryCard = cardView(
  'MyAccountHistoryCard',
  function MyAccountHistoryCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardHistorico;
    const [first, setFirst] = useState(true);
    const font = useFontSize();
    const tap = useTapButton();
    if (!card) return null;
    const figure = first ? card.mediaValor : card.mediaConsumo;
    const caption = first ? card.mensagemConsumo : card.mensagemValor;
    const button = card.botao;
    return (
      <CardFrame label={card.titulo} fullWidth>
        <TitleRow
          icon={<CardIcon asset="assets/icon-historico-card.png" />}
          title={card.titulo}
          weight={600}
        />
        <Gap height={10} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ButtonBase aria-label="Trocar dados" onClick={() => setFirst(!first)} sx={{ borderRadius: '50%' }}>
            <CardIcon asset="assets/icon-trocar-dados.png" width={36} />
          </ButtonBase>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span
              className="history-figure"
              style={{ fontFamily: hind, fontSize: font('responsiveFontSize27'), color: CardColors.textGrey }}
            >
              {figure ?? ''}
            </span>
            <span
              className="history-caption"
              style={{ fontFamily: hind, fontSize: font('responsiveFontSize12'), color: CardColors.textGrey }}
            >
              {caption ?? ''}
            </span>
          </div>
        </div>
        {button ? (
          <>
            <Gap height={10} />
            <CardLinkButton label={button.acaoTitulo} onTap={() => tap(button, { myAccountCubit })} />
          </>
        ) : null}
      </CardFrame>
    );
  },
);
