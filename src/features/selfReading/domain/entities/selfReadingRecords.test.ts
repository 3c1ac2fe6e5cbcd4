/*
 * Checks the self-reading records without any network: parsing the check's reply, collecting typed
 * readings and building the registration body. The cases follow a reading's path, from a meter
 * parsed and sorted by code, through the padded copy kept in the typed list, to the dated entry
 * that is sent. Fixtures are built per case or left unmodified, so the tests do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';

import { Meter } from './Meter';
import { ResponseSelfReading } from './ResponseSelfReading';
import { SendMeters } from './SendMeters';
import { applyTypedReading, TypedReadings } from './typedReadings';

/**
 * Starts with a reading of "99999", so a typed value that failed to replace it would show up in
 * the assertions.
 */
const meter = (codigo: string, quantidadeDigitos = '5') =>
  new Meter({
    numeroEquipamento: `EQ${codigo}`,
    quantidadeDigitos,
    codigoEspecificacaoLeitura: 'EAT',
    descricaoEspecificacaoLeitura: 'Energia ativa total',
    tipoMostrador: 'DIGITAL',
    valorConsumo: '99999',
    codigo,
  });

/**
 * Holds just the fields a check cannot do without; the failing rows below each remove or spoil one
 * thing.
 */
const CHECK = {
  protocolo: 'P1',
  urlSaibaMais: 'https://x.test/ajuda',
  possivelLmr: true,
  diaLeitura: '05/01',
};

describe('reading the check', () => {
  it('sorts the meters by code in character order', () => {
    const meters = Meter.fromJsonList([{ codigo: '2' }, { codigo: '10' }, { codigo: '1' }, { codigo: '9' }]);
    expect(meters.map((m) => m.codigo)).toEqual(['1', '10', '2', '9']);
  });

  it('fills the optional parts: no meters, no reading-day sentence', () => {
    const reply = ResponseSelfReading.fromJson(CHECK);
    expect(reply.medidores).toEqual([]);
    expect(reply.mensagemDiaLeitura).toBe('');
    expect(reply.mensagem).toBeUndefined();
  });

  // Undefined and null both count as absent for a required text. An optional text still fails when
  // it has the wrong type, and one bad meter makes the whole reply unreadable instead of being
  // skipped.
  it.each([
    ['without "urlSaibaMais"', { ...CHECK, urlSaibaMais: undefined }],
    ['without "protocolo"', { ...CHECK, protocolo: undefined }],
    ['without "diaLeitura"', { ...CHECK, diaLeitura: null }],
    ['without "possivelLmr"', { ...CHECK, possivelLmr: undefined }],
    ['with a number for a text', { ...CHECK, mensagemDiaLeitura: 5 }],
    ['with "medidores" not a list', { ...CHECK, medidores: {} }],
    ['with a meter without code', { ...CHECK, medidores: [{ quantidadeDigitos: '5' }] }],
    ['with a numeric digit count', { ...CHECK, medidores: [{ codigo: '1', quantidadeDigitos: 5 }] }],
  ])('a reply %s is unreadable', (_, json) => {
    // The call sits in an arrow function so that `expect` runs it and catches the throw.
    expect(() => ResponseSelfReading.fromJson(json)).toThrow(UNREADABLE_REPLY_MESSAGE);
  });
});

describe('the typed readings', () => {
  it('stores zero-padded, removes on clearing and replaces in place', () => {
    const typed: Meter[] = [];
    applyTypedReading(typed, meter('1'), '123');
    applyTypedReading(typed, meter('2', '6'), '7');
    expect(typed.map((m) => [m.codigo, m.valorConsumo])).toEqual([
      ['1', '00123'],
      ['2', '000007'],
    ]);
    // "45" is padded to "00045" and written at index 0, so meter 2 keeps its place after it.
    applyTypedReading(typed, meter('1'), '45');
    expect(typed.map((m) => m.valorConsumo)).toEqual(['00045', '000007']);
    applyTypedReading(typed, meter('1'), '');
    expect(typed.map((m) => m.codigo)).toEqual(['2']);
    // Clearing a code with no entry must change nothing. The search gives -1, and an unguarded
    // `splice(-1, 1)` would remove the last entry, meter 2.
    applyTypedReading(typed, meter('1'), '');
    expect(typed).toHaveLength(1);
  });

  it('keeps every other field of the meter', () => {
    const typed: Meter[] = [];
    applyTypedReading(typed, meter('3'), '1');
    expect(typed[0]).toEqual(meter('3').copyWith('00001'));
  });

  it('holds one entry for meters that share a code', () => {
    const typed = new TypedReadings();
    typed.apply(meter('1'), '1');
    // Same code, longer dial: the entry is replaced by a copy of the second meter, so "2" is
    // padded to six digits.
    typed.apply(meter('1', '6'), '2');
    expect(typed.entries.map((m) => m.valorConsumo)).toEqual(['000002']);
  });

  it('gives a dial of unknown length neither padding nor limit', () => {
    const typed: Meter[] = [];
    applyTypedReading(typed, meter('1', 'cinco'), '12');
    expect(typed[0]?.valorConsumo).toBe('12');
    expect(meter('1', 'cinco').digitCount).toBeUndefined();
    // The comma fails the digits-only pattern. "0" on the next line matches it, but is turned down
    // because a count must be above zero.
    expect(meter('1', '5,0').digitCount).toBeUndefined();
    expect(meter('1', '0').digitCount).toBeUndefined();
  });

  it('hands the readings over in code order, whatever order they were typed in', () => {
    const typed = new TypedReadings();
    typed.apply(meter('2'), '2');
    typed.apply(meter('10'), '10');
    typed.apply(meter('1'), '1');
    expect(typed.sorted().map((m) => m.codigo)).toEqual(['1', '10', '2']);
  });
});

describe('the registration body', () => {
  it('is the protocol and each reading with its date, without "valorConsumo"', () => {
    // The second meter has just a code and a value, which shows that absent fields are sent as
    // null and not left out.
    const readings = [meter('1').copyWith('00123'), new Meter({ codigo: '2', valorConsumo: '7' })];
    // One minute before midnight, local time: a date taken in UTC would already read 06/01 in
    // zones behind UTC.
    const body = new SendMeters('20261227000101', readings).toJson(new Date(2027, 0, 5, 23, 59));
    // Comparing the serialised text pins the order of the keys, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      '{"protocolo":"20261227000101","leituras":[' +
        '{"numeroEquipamento":"EQ1","quantidadeDigitos":"5","codigoEspecificacaoLeitura":"EAT",' +
        '"descricaoEspecificacaoLeitura":"Energia ativa total","tipoMostrador":"DIGITAL","codigo":"1",' +
        '"dataLeitura":"05/01/2027","leitura":"00123"},' +
        '{"numeroEquipamento":null,"quantidadeDigitos":null,"codigoEspecificacaoLeitura":null,' +
        '"descricaoEspecificacaoLeitura":null,"tipoMostrador":null,"codigo":"2",' +
        '"dataLeitura":"05/01/2027","leitura":"7"}]}',
    );
  });
});
