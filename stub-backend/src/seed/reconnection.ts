// The reconnection verdicts of the demo units: what "/religa/{uc}/validar" answers. A unit not listed
// here may be reconnected.

export type SeedReconnection =
  | { verdict: 'allowed' }
  /** Not possible here: the reply offers the customer-service phone. */
  | { verdict: 'refused'; mensagem: string; telefone: string }
  /** A reply without "isSucesso", as the backend gives when it cannot judge. */
  | { verdict: 'unjudged'; mensagem: string };

export type ReconnectionByUnit = Readonly<Record<string, SeedReconnection>>;

export const RECONNECTION: ReconnectionByUnit = {
  '3001234567': { verdict: 'allowed' },
  '3001234568': {
    verdict: 'refused',
    mensagem: 'Não é possível solicitar a religação pelo aplicativo. Entre em contato com a nossa Central.',
    telefone: '08006450196',
  },
  // The rural unit is cut off and has no building number: a visitor finds it with "0".
  '3001234569': { verdict: 'allowed' },
  '3007654321': { verdict: 'allowed' },
  // A bakery shop that is cut off too.
  '3005000116': { verdict: 'unjudged', mensagem: 'Unidade em análise: aguarde o retorno da equipe técnica.' },
};
