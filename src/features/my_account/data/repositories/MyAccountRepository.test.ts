// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { CardMensagem } from '@/features/my_account/data/models/MyAccountCards';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { MyAccountRepository } from './MyAccountRepository';

const CARD_KEYS = [
  'cardSmart',
  'cardMensagem',
  'cardSemLuz',
  'cardHistorico',
  'cardDebitoAutomatico',
  'cardFaturaDigital',
  'cardDebitoAberto',
  'cardDebitoMaisQueUm',
  'cardDebitoUltimoPagamento',
  'cardDebitoArrecadacaoAtivada',
  'cardAutoLeitura',
  'cardDebitoMaisQueUmNaoVencido',
  'cardDebitoAbertoNaoVencido',
  'cardDebitoEntradaParcelamento',
] as const;

const stub = sessionStubForEachTest();
const unit = (number: string) => new ConsumerUnit({ number });
let maria: AuthUser;

beforeEach(async () => {
  maria = await signedInAs(CPF_CUSTOMER);
});

describe('MyAccountRepository.getCards', () => {
  it('reads every kind of card of the demo unit, asked with the access key and the origin', async () => {
    const cards = await new MyAccountRepository().getCards(maria, unit('3001234567'));
    expect(CARD_KEYS.filter((key) => cards[key] === undefined)).toEqual([]);
    expect(cards.cardMensagem).not.toEqual(CardMensagem.empty());
    expect(cards.cardHistorico?.botao?.acaoEvento).toBe('HT');
    const [sent] = await stub.requests('cardsListar');
    expect(sent!.path).toMatch(/\/cards\/uc\/3001234567\/listar$/);
    expect(sent!.headers).toMatchObject({ origem: 'JXQ' });
    expect(sent!.headers).toHaveProperty('chave-acesso');
  });

  it.each([
    // Not Maria's unit: the backend refuses with 444.
    ['a refusal with its reason', undefined, 'Unidade consumidora não pertence ao cliente.'],
    [
      'an expired key',
      {
        operation: 'cardsListar',
        status: 444,
        body: { isSucesso: false, codigo: '0001', mensagem: 'Chave de acesso expirada. Acesse novamente.' },
      },
      'Chave de acesso expirada. Acesse novamente.',
    ],
    [
      'a 500 without cards or message',
      { operation: 'cardsListar', status: 500, body: {} },
      API_HTPP_ERROR_MESSAGE,
    ],
    [
      'a 200 refusal',
      { operation: 'cardsListar', status: 200, body: { isSucesso: false } },
      API_HTPP_ERROR_MESSAGE,
    ],
  ])('fails, never reads as an account without cards, on %s', async (_, scenario, text) => {
    if (scenario) await stub.scenario(scenario);
    const failure = await new MyAccountRepository()
      .getCards(maria, unit(scenario ? '3001234567' : '3007654321'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnknownError);
    expect((failure as UnknownError).mensagem).toBe(text);
  });

  it.each([
    ['a 200 without any card', { isSucesso: true }],
    [
      'a refusal that still sends its own message card',
      { isSucesso: false, cardMensagem: { titulo: 'Aviso', textos: [] } },
    ],
  ])('reads %s as the reply it is', async (_, body) => {
    await stub.scenario({ operation: 'cardsListar', status: 200, body });
    const cards = await new MyAccountRepository().getCards(maria, unit('3001234567'));
    expect(cards.isSucesso).toBe(body.isSucesso);
  });

  it('fails on an HTML error page, a unit without a number or a user without an access key', async () => {
    const repository = new MyAccountRepository();
    await expect(repository.getCards(maria, new ConsumerUnit())).rejects.toThrow();
    await expect(repository.getCards(new AuthUser({ doc: maria.doc }), unit('3001234567'))).rejects.toThrow();
    expect(await stub.requests('cardsListar')).toEqual([]);
    await stub.scenario({ operation: 'cardsListar', malformed: 'html', status: 502 });
    await expect(repository.getCards(maria, unit('3001234567'))).rejects.toThrow();
  });
});
