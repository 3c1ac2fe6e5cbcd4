import { describe, expect, it } from 'vitest';

import { PayOrder } from './PayOrder';
import { UnlogedDebits } from './UnlogedDebits';
import { UnlogedUc } from './UnlogedUc';

describe('guest payment records', () => {
  it('compare, hash and print every field, unit lists element by element', () => {
    const units = () => [
      UnlogedUc.fromJson({ numUC: '1', inteligente: false }),
      new UnlogedUc({ numUC: '2' }),
    ];
    const a = new PayOrder({
      documento: '1',
      predial: '0',
      mae: 'Ana',
      chaveAcessoSemLogin: 'K',
      listUc: units(),
    });
    const b = new PayOrder({
      documento: '1',
      predial: '0',
      mae: 'Ana',
      chaveAcessoSemLogin: 'K',
      listUc: units(),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ listUc: units().reverse() }))).toBe(false);
    expect(a.equals(a.copyWith({ mae: 'Bia' }))).toBe(false);
    expect(String(new PayOrder({ documento: '1', predial: '0', mae: '' }))).toBe(
      'PayOrder(documento: 1, predial: 0, mae: , chaveAcessoSemLogin: null, listUc: null)',
    );
    expect(a.toJson()).toBe('{"documento":"1","predial":"0","mae":"Ana","chaveAcessoSemLogin":"K"}');
  });

  it('read every key, absent or null as absent, and write them back in table order', () => {
    const debit = UnlogedDebits.fromJson({ mesRefencia: '12/2026', diasEmAtraso: 3, temChavePIX: null });
    expect(debit).toMatchObject({ mesRefencia: '12/2026', diasEmAtraso: 3, temChavePIX: undefined });
    expect(Object.keys(debit.toMap()).at(-2)).toBe('mesRefencia');
    expect(Object.keys(new UnlogedUc().toMap())).toHaveLength(16);
    expect(Object.keys(new UnlogedDebits().toMap())).toHaveLength(18);
    expect(UnlogedUc.fromJsonList(undefined)).toEqual([]);
  });

  it.each([
    ['a number for a text', () => UnlogedUc.fromJson({ numUC: 7100201 })],
    ['a text for a boolean', () => UnlogedUc.fromJson({ inteligente: 'true' })],
    ['a fraction for an integer', () => UnlogedDebits.fromJson({ diasEmAtraso: 1.5 })],
    ['a boolean text flag of a debit', () => UnlogedDebits.fromJson({ isSucesso: true })],
    ['an object for the list', () => UnlogedDebits.fromJsonList({})],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
