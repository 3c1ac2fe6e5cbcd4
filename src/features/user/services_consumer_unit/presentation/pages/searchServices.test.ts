import { describe, expect, it } from 'vitest';

import { ZaptraServices } from '@/features/user/services_consumer_unit/domain/entities/ZaptraServices';

import { searchServices } from './searchServices';

const catalogue = ZaptraServices.list();
const names = (services: { name: string }[]) => services.map((service) => service.name);

describe('searchServices', () => {
  it.each([
    ['debito', ['Consultar Débitos', 'Débito Automático']],
    ['FATURA', ['Histórico de Faturas', 'Fatura Digital']],
    ['ligacao', ['Solicitar Religação', 'Solicitar\nLigação']],
    ['RELIGAÇÃO', ['Solicitar Religação']],
    ['iluminacao publica', ['Iluminação Pública']],
  ])('%j finds %j, in catalogue order', (text, found) => {
    expect(names(searchServices(catalogue, [], text).services)).toEqual(found);
  });

  it('a title with a line break is not found by a blank in its place', () => {
    expect(searchServices(catalogue, [11], 'solicitar ligacao').favorites).toEqual([]);
  });

  it('no match shows the whole catalogue in the strip and no favourite', () => {
    const result = searchServices(catalogue, [0, 2, 9], 'xyz');
    expect(result.services).toEqual(catalogue);
    expect(result.favorites).toEqual([]);
  });

  it('filters the favourites in their own order; an empty text shows all of them', () => {
    expect(names(searchServices(catalogue, [12, 3, 0], 'deb').favorites)).toEqual([
      'Débito Automático',
      'Consultar Débitos',
    ]);
    const all = searchServices(catalogue, [12, 3, 0], '');
    expect(all.services).toEqual(catalogue);
    expect(names(all.favorites)).toEqual(['Débito Automático', 'Histórico de Faturas', 'Consultar Débitos']);
  });

  it('leaves out a favourite the catalogue lacks (the smart grid on a unit without a smart meter)', () => {
    expect(searchServices(catalogue, [1, 4], '').favorites.map((service) => service.id)).toEqual([4]);
    expect(searchServices(ZaptraServices.list({ isIntelligent: true }), [1, 4], '').favorites).toHaveLength(
      2,
    );
  });
});
