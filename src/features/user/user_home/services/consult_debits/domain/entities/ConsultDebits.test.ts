import { describe, expect, it } from 'vitest';

import { ConsultDebits } from './ConsultDebits';

describe('ConsultDebits.fromJson', () => {
  it('reads every key of an invoice', () => {
    const invoice = ConsultDebits.fromJson({
      numeroFatura: '202610300123',
      mesRefencia: '10/2026',
      valor: 'R$ 312,45',
      diasEmAtraso: 37,
      indicaVariacaoValor: -1,
      temChavePIX: true,
      lancamentos: [{ descricao: 'Consumo', valor: 'R$ 10,00', cor: '#F5954C' }],
      descontos: { descricao: 'Desconto', valor: 'R$ 1,00', cor: '#9E9E9E' },
      extra: 'ignorada',
    });
    expect(invoice).toMatchObject({
      numeroFatura: '202610300123',
      mesRefencia: '10/2026',
      valor: 'R$ 312,45',
      diasEmAtraso: 37,
      indicaVariacaoValor: -1,
      temChavePIX: true,
      lancamentos: [{ descricao: 'Consumo', valor: 'R$ 10,00', cor: '#F5954C' }],
      descontos: { descricao: 'Desconto', valor: 'R$ 1,00', cor: '#9E9E9E' },
    });
  });

  it.each([
    ['no "valor"', {}],
    ['"valor" null', { valor: null }],
  ])('%s gives an empty amount and leaves the rest absent', (_, json) => {
    const invoice = ConsultDebits.fromJson({
      ...json,
      numeroFatura: null,
      lancamentos: null,
      diasEmAtraso: null,
    });
    expect(invoice.valor).toBe('');
    expect([invoice.numeroFatura, invoice.lancamentos, invoice.diasEmAtraso, invoice.temChavePIX]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a number as text', { valor: 12.5 }],
    ['a text as integer', { diasEmAtraso: '3' }],
    ['a fraction as integer', { indicaVariacaoValor: 0.5 }],
    ['a text as boolean', { temChavePIX: 'true' }],
    ['an object as list', { lancamentos: {} }],
    ['a list as object', { descontos: [] }],
    ['an entry that is no object', { lancamentos: ['R$ 1,00'] }],
    ['an entry with a wrong type', { lancamentos: [{ valor: 1 }] }],
  ])('%s fails the whole read', (_, json) => {
    expect(() => ConsultDebits.fromJson({ numeroFatura: '1', ...json })).toThrow(TypeError);
  });

  it('fromJsonList keeps the order and refuses anything but a list', () => {
    expect(
      ConsultDebits.fromJsonList([{ numeroFatura: 'b' }, { numeroFatura: 'a' }]).map((d) => d.numeroFatura),
    ).toEqual(['b', 'a']);
    expect(() => ConsultDebits.fromJsonList({ numeroFatura: 'a' })).toThrow(TypeError);
  });
});

describe('ConsultDebits made by hand', () => {
  it('without values every field is absent; empty gives blank texts, zeros and no PIX', () => {
    expect(Object.values(new ConsultDebits()).filter((v) => v !== undefined)).toEqual([]);
    expect(ConsultDebits.empty()).toMatchObject({
      valor: '',
      numeroFatura: '',
      viaEmitir: '',
      diasEmAtraso: 0,
      indicaVariacaoValor: 0,
      lancamentos: [],
      descontos: {},
      temChavePIX: false,
    });
  });

  it('copyWith marks a first copy as issued and carries the rest over, lists included', () => {
    const first = ConsultDebits.fromJson({
      numeroFatura: '1',
      viaEmitir: '1',
      temChavePIX: true,
      lancamentos: [{ descricao: 'Consumo', valor: 'R$ 10,00', cor: '#F5954C' }],
      descontos: { descricao: 'Desconto' },
    });
    const copy = first.copyWith();
    expect(copy.viaEmitir).toBe('2');
    expect({ ...copy, viaEmitir: '1' }).toEqual({ ...first });
    expect(first.viaEmitir).toBe('1');
  });
});
