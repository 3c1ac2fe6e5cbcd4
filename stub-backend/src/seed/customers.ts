// The sign-in's demo customers, one for each road the sign-in takes, keyed by document (digits only).
// Passwords are demo values of this stub only; `npm start` prints them.

/** A reply the backend gives a customer for one operation whatever the request says. */
export interface ForcedReply {
  status?: number;
  codigo: string;
  mensagem: string;
}

/** What the identification of the document answers. */
export interface SeedIdentification {
  /** "A" active, "N" no password yet, "I" must update it, "P" potential user, "E" ownership transfer. */
  situacao: string;
  titulo?: string;
  mensagem?: string;
  temEmail?: boolean;
  temCelular?: boolean;
  link?: string;
  telefoneZaptra?: string;
}

/** The customer's record as the sign-in reply carries it (minus key and validity). */
export interface SeedProfile {
  name?: string;
  situation?: string;
  cellphone?: string;
  dddCellphone?: string;
  mainEmail?: string;
  alternativeEmail?: string;
  phone?: string;
  dddPhone?: string;
  complementPhone?: string;
  alternativePhone?: string;
  dddAlternativePhone?: string;
  alternativeComplementPhone?: string;
  numFax?: string;
  dddFax?: string;
  complementoFax?: string;
  uriImage?: string;
  listCUs?: string[];
}

export interface SeedCustomer {
  /** Digits only. */
  documento: string;
  /** Demo password; absent for a customer who never created one. */
  senha?: string;
  /** A CPF holder's mother's first name: the lookups without sign-in ask for it. */
  mae?: string;
  zaptraId: number;
  identificacao: SeedIdentification;
  /** How the customer can be reached, masked as the backend shows it. */
  contatos: { emails: string[]; celular?: string };
  perfil: SeedProfile;
  /**
   * Forced replies by operation name, for the situations the demo must be able to show. Failures only a
   * test needs come from that test's scenario instead.
   */
  falhas?: Partial<Record<string, ForcedReply>>;
}

const HOTLINE = '0800 000 0196';

function active(
  documento: string,
  senha: string,
  zaptraId: number,
  perfil: SeedProfile,
  contatos: SeedCustomer['contatos'],
  mae?: string,
): SeedCustomer {
  return {
    documento,
    senha,
    ...(mae === undefined ? {} : { mae }),
    zaptraId,
    identificacao: {
      situacao: 'A',
      titulo: 'Cliente identificado',
      mensagem: '',
      temEmail: contatos.emails.length > 0,
      temCelular: contatos.celular !== undefined,
      telefoneZaptra: HOTLINE,
    },
    contatos,
    perfil: { situation: 'A', ...perfil },
  };
}

const units = (first: number, count: number) => Array.from({ length: count }, (_, i) => String(first + i));

/**
 * Demo customers, one for each road the sign-in takes. Passwords are demo values of this stub only.
 * Any other valid document is a customer the backend does not know.
 */
export const SEED_CUSTOMERS: readonly SeedCustomer[] = [
  active(
    '52998224725',
    'Sol#Nascente2026',
    101,
    {
      name: 'Maria Aparecida dos Santos',
      dddCellphone: '41',
      cellphone: '998761234',
      mainEmail: 'maria.santos@exemplo.com.br',
      dddPhone: '41',
      phone: '33224455',
      listCUs: units(3001234567, 3),
    },
    { emails: ['ma***@exemplo.com.br'], celular: '(41) *****-1234' },
    'Ana',
  ),
  active(
    '11222333000181',
    'Trigo&Forno2026',
    102,
    {
      name: 'Padaria Pão Dourado Ltda',
      dddCellphone: '41',
      cellphone: '991112222',
      mainEmail: 'financeiro@paodourado.com.br',
      alternativeEmail: 'compras@paodourado.com.br',
      listCUs: units(3005000100, 2400),
    },
    { emails: ['fi***@paodourado.com.br', 'co***@paodourado.com.br'], celular: '(41) *****-2222' },
  ),
  active(
    '11144477735',
    'Ipe-Amarelo-2026',
    103,
    { name: 'João Pedro Oliveira', dddCellphone: '42', cellphone: '988887777', listCUs: ['3007654321'] },
    { emails: [], celular: '(42) *****-7777' },
    'Lúcia',
  ),
  // No unit of her own yet: the unit list answers "0113".
  active(
    '75315984265',
    'Girassol#2026',
    111,
    { name: 'Beatriz Nogueira Campos', mainEmail: 'beatriz.campos@exemplo.com.br' },
    { emails: ['be***@exemplo.com.br'] },
  ),
  {
    // Temporary password: the newer sign-in refuses it; the older validation sends him to identify.
    ...active(
      '13579246828',
      'Temporaria#123',
      104,
      { name: 'Fernanda Costa', mainEmail: 'fernanda.costa@exemplo.com.br', listCUs: ['3002223334'] },
      { emails: ['fe***@exemplo.com.br'] },
      'Rosa',
    ),
    falhas: {
      signIn: { codigo: '2140', mensagem: 'Sua senha é temporária. Cadastre uma nova senha para continuar.' },
      tokenAuth: {
        codigo: '0122',
        mensagem: 'Senha temporária. Acesse novamente para cadastrar a sua senha.',
      },
    },
  },
  {
    documento: '39053344705',
    zaptraId: 105,
    identificacao: {
      situacao: 'N',
      titulo: 'Primeiro acesso',
      mensagem: 'Você ainda não possui senha. Crie a sua senha para acessar o aplicativo.',
      temEmail: true,
      temCelular: true,
      link: 'https://zaptra.example/primeiro-acesso',
      telefoneZaptra: HOTLINE,
    },
    contatos: { emails: ['an***@exemplo.com.br'], celular: '(41) *****-5566' },
    perfil: { name: 'Ana Beatriz Lima', situation: 'N' },
  },
  {
    // Must update the password: e-mail only; the older validation answers "0026".
    documento: '24681357928',
    senha: 'Antiga#Senha2020',
    mae: 'Helena',
    zaptraId: 106,
    identificacao: {
      situacao: 'I',
      titulo: 'Atualize seu cadastro',
      mensagem: 'Para continuar, é preciso atualizar a sua senha.',
      temEmail: true,
      temCelular: false,
      link: 'https://zaptra.example/atualizar-cadastro',
      telefoneZaptra: HOTLINE,
    },
    contatos: { emails: ['ca***@exemplo.com.br'] },
    perfil: { name: 'Carlos Eduardo Souza', situation: 'I', listCUs: ['3003334445'] },
    falhas: { tokenAuth: { codigo: '0026', mensagem: 'Acesso expirado. Atualize o seu cadastro.' } },
  },
  {
    // Must update the password and cannot be reached: only a call is left.
    documento: '98765432100',
    zaptraId: 107,
    identificacao: {
      situacao: 'I',
      titulo: 'Atualize seu cadastro',
      mensagem: 'Entre em contato com a Zaptra para atualizar o seu cadastro.',
      temEmail: false,
      temCelular: false,
      link: 'https://zaptra.example/atendimento',
    },
    contatos: { emails: [] },
    perfil: { name: 'Sebastião Nunes', situation: 'I' },
  },
  {
    documento: '31415926590',
    senha: 'Potencial#2026',
    zaptraId: 108,
    identificacao: {
      situacao: 'P',
      titulo: 'Cadastro pendente',
      mensagem: 'Você ainda não concluiu o seu cadastro. Altere a sua senha para continuar.',
      temEmail: true,
      temCelular: true,
    },
    contatos: { emails: ['ro***@exemplo.com.br'], celular: '(41) *****-9090' },
    perfil: { name: 'Roberto Almeida', situation: 'P' },
  },
  {
    documento: '27182818205',
    zaptraId: 109,
    identificacao: {
      situacao: 'E',
      titulo: 'Transferência de titularidade',
      mensagem: 'Este documento está em processo de transferência de titularidade.',
      link: 'https://zaptra.example/transferir-titularidade',
    },
    contatos: { emails: [] },
    perfil: { name: 'Luciana Ferreira', situation: 'E' },
  },
  {
    // A situation the app does not know: it ends on the system-unavailable page.
    documento: '11235813207',
    zaptraId: 110,
    identificacao: { situacao: 'X', titulo: 'Situação em análise' },
    contatos: { emails: [] },
    perfil: { name: 'Paulo Henrique Dias' },
  },
  {
    // An inactive registration: identification answers the business failure "2114".
    ...active('16180339805', 'Senha#Demo2026', 905, { name: 'Marcos Vinícius Rocha' }, { emails: [] }),
    falhas: {
      identifyDocument: {
        codigo: '2114',
        mensagem: 'Cadastro inativo. Procure um dos nossos canais de atendimento.',
      },
    },
  },
];

export type CustomersByDocument = Readonly<Record<string, SeedCustomer>>;

export const CUSTOMERS: CustomersByDocument = Object.fromEntries(
  SEED_CUSTOMERS.map((customer) => [customer.documento, customer]),
);
