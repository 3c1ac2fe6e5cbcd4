import { cardView, type CardViewProps, useMyAccountCards } from './cardParts';
import { OrangeOfferCard } from './MyAccountDebitAutomaticCard';

export const MyAccountDigitalInvoiceCard = cardView(
  'MyAccountDigitalInvoiceCard',
  function MyAccountDigitalInvoiceCard({ myAccountCubit }: CardViewProps) {
    const card = useMyAccountCards()?.cardFaturaDigital;
    return card ? <OrangeOfferCard card={card} myAccountCubit={myAccountCubit} centred /> : null;
  },
);
