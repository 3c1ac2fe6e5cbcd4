import { describe, expect, it } from 'vitest';

import { asText, isRecord, readBool, readInt, readList, readRecord, readText } from './jsonReaders';

const json = {
  texto: 'a',
  vazio: '',
  nulo: null,
  numero: 3,
  fracao: 1.5,
  sim: false,
  lista: ['x'],
  mista: ['x', 1],
};

describe('strict readers', () => {
  it.each([
    ['readText', readText, 'texto', 'a'],
    ['readText keeps a blank text', readText, 'vazio', ''],
    ['readInt', readInt, 'numero', 3],
    ['readBool', readBool, 'sim', false],
    ['readList', readList, 'lista', ['x']],
  ] as const)('%s reads its type, and undefined for a missing key or null', (_name, read, key, value) => {
    expect(read(json, key)).toEqual(value);
    expect(read(json, 'ausente')).toBeUndefined();
    expect(read(json, 'nulo')).toBeUndefined();
  });

  it.each([
    [readText, 'numero', '"numero" deveria ser texto'],
    [readInt, 'fracao', '"fracao" deveria ser inteiro'],
    [readBool, 'texto', '"texto" deveria ser booleano'],
    [readList, 'mista', '"mista" deveria ser uma lista de textos'],
  ])('a value of another type fails with a TypeError naming the key', (read, key, message) => {
    expect(() => read(json, key)).toThrow(new TypeError(message));
    expect(() => read(json, key, (k) => `Usuário gravado com "${k}" errado`)).toThrow(
      new TypeError(`Usuário gravado com "${key}" errado`),
    );
  });

  it('readList hands out a copy, so the caller cannot change the source', () => {
    const list = readList(json, 'lista')!;
    list.push('y');
    expect(json.lista).toEqual(['x']);
  });

  it('readRecord accepts only an object', () => {
    expect(readRecord(json, 'teste')).toBe(json);
    for (const value of [null, [], 'x', 1]) {
      expect(() => readRecord(value, 'acesso')).toThrow(
        new TypeError('Dados de acesso não são um objeto JSON'),
      );
    }
  });
});

describe('lenient readers', () => {
  it('isRecord: objects only, never null or arrays', () => {
    expect([{}, json, null, [], 'x', 0, undefined].map(isRecord)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('asText keeps texts (blank included) and turns anything else into undefined', () => {
    expect(['a', '', 1, null, undefined, { a: 1 }].map(asText)).toEqual([
      'a',
      '',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
