import { describe, expect, it } from 'vitest';

import { CardMensagem, MyAccountCards } from './MyAccountCards';

const BUTTON = { acao: 'A', acaoTitulo: 'Ver débitos', acaoEvento: 'DE' };

describe('MyAccountCards.fromJson', () => {
  it('reads an empty reply, or an error envelope, as no cards and the built-in message card', () => {
    for (const reply of [{}, { isSucesso: false, mensagem: 'Falha', codigo: '9999', cardMensagem: null }]) {
      const cards = MyAccountCards.fromJson(reply);
      expect(cards.cardSmart).toBeUndefined();
      expect(cards.cardDebitoAberto).toBeUndefined();
      expect(cards.cardMensagem).toEqual(CardMensagem.empty());
    }
    expect(CardMensagem.empty().textos).toHaveLength(3);
  });

  it('reads the shared automatic-debit shape, the single history button and absent versus empty button lists', () => {
    const cards = MyAccountCards.fromJson({
      mensagem: 'ok',
      isSucesso: true,
      cardMensagem: { titulo: 'Olá', textos: [] },
      cardFaturaDigital: { posicao: 2, titulo: 'Fatura digital', extra: 1, botoes: [BUTTON] },
      cardDebitoMaisQueUm: { posicao: 3, botoes: [] },
      cardDebitoAutomatico: { posicao: 4 },
      cardHistorico: { titulo: 'Histórico', botao: BUTTON, botoes: 'ignored' },
    });
    expect(cards.cardMensagem).toMatchObject({ titulo: 'Olá', textos: [] });
    expect(cards.cardFaturaDigital).toMatchObject({ posicao: 2, botoes: [BUTTON] });
    expect(cards.cardFaturaDigital).not.toHaveProperty('extra');
    expect(cards.cardDebitoMaisQueUm?.botoes).toEqual([]);
    expect(cards.cardDebitoAutomatico?.botoes).toBeUndefined();
    expect(cards.cardHistorico?.botao).toEqual(BUTTON);
  });

  it.each([
    ['a position given as text', { cardSmart: { posicao: '1' } }],
    ['the flag given as the text "true"', { isSucesso: 'true' }],
    ['a card that is not an object', { cardSemLuz: 'sem luz' }],
    ['buttons that are not a list', { cardAutoLeitura: { botoes: BUTTON } }],
    ['a button that is not an object', { cardAutoLeitura: { botoes: ['A'] } }],
    ['a message card without its texts', { cardMensagem: { titulo: 'Olá' } }],
    ['a reply that is not an object', [{}]],
  ])('fails on %s', (_, reply) => {
    expect(() => MyAccountCards.fromJson(reply)).toThrow(TypeError);
  });
});
