/*
 * Checks the behaviour the disconnection records share through their base class, and the reading
 * of replies. It covers equality and hash, the printed form, the writing of absent values as null
 * and the TypeError on a reply of the wrong shape. The records are built directly or from
 * literals, so no server or stub is needed.
 */
import { describe, expect, it } from 'vitest';

import { ConfirmShutdown } from './ConfirmShutdown';
import { ReadingType } from './ReadingType';
import { RequestShutdown } from './RequestShutdown';
import { RequestSimulateShutdown } from './RequestSimulateShutdown';
import { ShutdownMeder } from './ShutdownMeder';
import { SimulateShutdown } from './SimulateShutdown';

/**
 * Builds a new object at each call, so the equality below cannot come from comparing references.
 */
const meter = (ultimaLeitura: number) =>
  new ShutdownMeder({ especificacao: 'CON', ultimaLeitura, constante: 1.5 });

describe('disconnection records', () => {
  it('are equal, and hash equally, field by field and list element by element', () => {
    const a = new RequestShutdown({ chaveValidacao: 'K', medidores: [meter(1), meter(2)] });
    const same = new RequestShutdown({ chaveValidacao: 'K', medidores: [meter(1), meter(2)] });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    // The same two meters in another order make a different value: lists are compared position by
    // position.
    expect(a.equals(new RequestShutdown({ chaveValidacao: 'K', medidores: [meter(2), meter(1)] }))).toBe(
      false,
    );
    expect(a.equals(new RequestShutdown({ chaveValidacao: 'K', medidores: [meter(1)] }))).toBe(false);
    // The cast gets a text past the compiler to show that 1 and "1" are not equal, as fields are
    // compared without conversion.
    expect(new ReadingType({ valorLeitura: 1 }).equals(new ReadingType({ valorLeitura: '1' as never }))).toBe(
      false,
    );
    // Both are empty, yet records of different classes are not equal.
    expect(new SimulateShutdown().equals(new ConfirmShutdown())).toBe(false);
  });

  it('print the class name and every field in order', () => {
    expect(String(new SimulateShutdown({ valor: 'R$ 1,00', mensagem: 'ok', isSucesso: true }))).toBe(
      'SimulateShutdown(valor: R$ 1,00, mensagem: ok, isSucesso: true)',
    );
    expect(
      String(
        new RequestSimulateShutdown({
          opcaoEscolhida: 'L',
          listaLeitura: [new ReadingType({ valorLeitura: 7 })],
        }),
      ),
    ).toBe(
      'RequestSimulateShutdown(opcaoEscolhida: L, chaveValidacao: null, listaLeitura: [ReadingType(tipoDesl: null, especificacao: null, valorLeitura: 7)])',
    );
  });

  it('read a reply leaving missing keys absent, and write absent values as null', () => {
    const reply = RequestShutdown.fromJson({
      isSucesso: true,
      permitirPelaMedia: false,
      medidores: [{ especificacao: 'ERA', ultimaLeitura: 10, constante: 0.5, codigo: null }],
    });
    expect(reply.permitirPelaLeitura).toBeUndefined();
    expect(reply.medidores![0]).toMatchObject({ especificacao: 'ERA', ultimaLeitura: 10, constante: 0.5 });
    // A null in the reply is read as undefined, the same as a missing key.
    expect(reply.medidores![0]!.codigo).toBeUndefined();
    // Keys absent from the reply are still written, in the order of `entries`.
    expect(Object.keys(reply.toMap())).toEqual([
      'mensagem',
      'mensagem2',
      'chaveValidacao',
      'isSucesso',
      'permitirPeloCampo',
      'permitirPelaMedia',
      'permitirPelaLeitura',
      'temDebitos',
      'possivelDesligar',
      'medidores',
    ]);
    // Goes through the JSON text on purpose: an undefined value would vanish there, while the null
    // is kept.
    expect(JSON.parse(new ConfirmShutdown({ protocolo: 'P' }).toJson())).toEqual({
      mensagem: null,
      mensagemInfo: null,
      protocolo: 'P',
      numeroFatura: null,
      isSucesso: null,
      isDesligamentoOK: null,
    });
    // The round trip holds because the nulls written by `toMap` are read as undefined and the
    // nested maps are built into meters again.
    expect(RequestShutdown.fromJson(reply.toMap()).equals(reply)).toBe(true);
  });

  // Each row wraps its read in a function, so the error is raised inside `expect` and not while
  // the table is being built.
  it.each([
    ['a list that is not a list', () => RequestShutdown.fromJson({ medidores: {} })],
    ['a decimal where a whole number goes', () => ShutdownMeder.fromJson({ ultimaLeitura: 1.5 })],
    ['a number as text', () => ConfirmShutdown.fromJson({ numeroFatura: '12' })],
    ['a reply that is not an object', () => SimulateShutdown.fromJson([])],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
