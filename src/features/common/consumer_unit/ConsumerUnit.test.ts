import { describe, expect, it } from 'vitest';

import { ConsumerUnit } from './ConsumerUnit';

const KEYS = [
  'numUC',
  'endereco',
  'municipio',
  'bairro',
  'ptoRef',
  'uf',
  'grupoTensao',
  'situacao',
  'descricaoSituacao',
  'inteligente',
  'subGrupoTensao',
  'descricaoGrupoTensao',
  'classeConsumo',
  'cep',
  'userDoc',
  'nickname',
];

const FULL = {
  numUC: '3001234567',
  endereco: 'Rua das Araucárias, 120',
  municipio: 'Curitiba',
  bairro: 'Batel',
  ptoRef: 'Próximo à praça',
  uf: 'PR',
  grupoTensao: 'B',
  situacao: 'LG',
  descricaoSituacao: 'LIGADA',
  inteligente: true,
  subGrupoTensao: 'B1',
  descricaoGrupoTensao: 'Baixa tensão',
  classeConsumo: 'RESIDENCIAL',
  cep: '80420-000',
  userDoc: '529.982.247-25',
  nickname: 'Casa',
};

describe('ConsumerUnit JSON', () => {
  it('round-trips all 16 keys, in order', () => {
    const json = ConsumerUnit.toJsonList(ConsumerUnit.fromJsonList([FULL, { numUC: '3001234568' }]));
    expect(json[0]).toEqual(FULL);
    expect(Object.keys(json[0]!)).toEqual(KEYS);
    expect(Object.keys(json[1]!)).toEqual(KEYS);
  });

  it('gives the four defaults for absent or null keys and writes every other absent value as null', () => {
    const [unit] = ConsumerUnit.toJsonList([
      ConsumerUnit.fromJson({ numUC: '1', bairro: null, inteligente: null }),
    ]);
    expect(unit).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, null])),
      numUC: '1',
      bairro: '',
      ptoRef: '',
      uf: '',
      nickname: '',
    });
  });

  it.each([
    ['a number for a text', { numUC: 3001234567 }],
    ['a text for the flag', { numUC: '1', inteligente: 'true' }],
    ['a list element that is not a map', null],
  ])('fails on %s', (_, element) => {
    expect(() => ConsumerUnit.fromJsonList([element])).toThrow(TypeError);
  });
});

describe('ConsumerUnit', () => {
  const unit = ConsumerUnit.fromJson(FULL);

  it('is the same unit for the same number and owner, whatever else differs', () => {
    const renamed = new ConsumerUnit({ number: FULL.numUC, userDoc: FULL.userDoc, nickname: 'Sítio' });
    const otherOwner = new ConsumerUnit({ number: FULL.numUC, userDoc: '11.222.333/0001-81' });
    expect(unit.equals(renamed)).toBe(true);
    expect(unit.equals(otherOwner)).toBe(false);
    expect(unit.equals(FULL)).toBe(false);
  });

  it('copyWith replaces only what is given, so the flag is never cleared', () => {
    const unknown = ConsumerUnit.fromJson({ ...FULL, inteligente: null });
    expect(unknown.copyWith({ intelligent: false }).intelligent).toBe(false);
    const copy = unit.copyWith({ nickname: 'Loja', intelligent: undefined });
    expect(copy.toJson()).toEqual({ ...FULL, nickname: 'Loja' });
  });

  it('empty has empty-text number, reference point and nickname only', () => {
    expect(ConsumerUnit.empty().toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, null])),
      numUC: '',
      ptoRef: '',
      nickname: '',
    });
  });
});
