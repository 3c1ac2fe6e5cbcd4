import { debugPrint } from '@/core/library/logging/debugPrint';
import { Functions } from '@/core/utils/functions/Functions';
import { customerServicePhone } from '@/settings/appSettings';
import { accentOrange, flowText } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** The notice on risk to life, with the customer-service number a tap dials. */
export function RiskAlert() {
  const phone = customerServicePhone();
  const call = () =>
    Functions.launchPhoneCall(phone).catch((error: unknown) =>
      debugPrint('Ligação não iniciada', { error: String(error) }),
    );
  return (
    <p
      style={{
        width: '83%',
        margin: '16px auto',
        whiteSpace: 'pre-line',
        fontFamily: hind,
        fontSize: 15,
        color: flowText,
      }}
    >
      <b style={{ color: accentOrange, fontSize: 18 }}>{'ATENÇÃO! \n'}</b>
      {'\nEm caso de risco à vida, ligue para nossa Central de Atendimento '}
      <button
        type="button"
        onClick={() => void call()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          fontWeight: 700,
          textDecoration: 'underline',
        }}
      >
        {phone}
      </button>
    </p>
  );
}
