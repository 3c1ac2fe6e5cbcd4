import type { CardMensagem } from '@/features/my_account/data/models/MyAccountCards';
import { hind } from '@/widgets/fonts';

import { CardColors, CardFrame, Gap, TitleRow, useFontSize, useMyAccountCards } from './cardParts';

/** Shown whatever the record's own texts say. */
export const WELCOME_TEXTS = [
  'Neste aplicativo você tem acesso em tempo real a todos os serviços da Zaptra.',
  'Em breve, esta tela vai mostrar as informações sobre sua conta, histórico de faturas e muito mais.',
  'Aproveite para explorar e conhecer todas as funcionalidades que preparamos para você :)',
] as const;

function SmileIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path
        fill={CardColors.primary}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM12 17.5c2.3 0 4.3-1.5 5.1-3.5H6.9c.8 2 2.8 3.5 5.1 3.5Z"
      />
    </svg>
  );
}

/** The page's only card when the reply brings none of the carousel's. */
export function MyAccountMessageCard() {
  const card = useMyAccountCards()?.cardMensagem;
  return card ? <MessageCardView card={card} /> : null;
}

/** The message card for a record in hand. */
export function MessageCardView({ card }: { card: CardMensagem }) {
  const font = useFontSize();
  return (
    <CardFrame label={card.titulo} fullWidth>
      <TitleRow icon={<SmileIcon />} title={card.titulo} weight={700} color={CardColors.primary} />
      <Gap height={10} />
      <p
        style={{
          margin: 0,
          fontFamily: hind,
          fontSize: font('responsiveFontSize18'),
          lineHeight: 1.5,
          color: CardColors.textGrey,
        }}
      >
        {card.subtitulo ?? ''}
      </p>
      {WELCOME_TEXTS.map((text) => (
        <p
          key={text}
          style={{
            margin: '10px 0 0',
            fontFamily: hind,
            fontSize: font('responsiveFontSize16'),
            fontWeight: 700,
            color: CardColors.messageGrey,
          }}
        >
          {text}
        </p>
      ))}
    </CardFrame>
  );
}
