// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ok } from './envelope';
import { legado, novo, other, RouteTable } from './routes';
import { fixtureSettings } from './testServer';

const handler = () => ok();

describe('RouteTable', () => {
  const table = new RouteTable(
    [
      [novo.get('ucByDoc', '/uc/{doc}', handler), novo.get('ucList', '/uc/listar', handler)],
      (settings) => [legado.post('legacyItem', `/item/{id}/x${settings.probePaths.length}`, handler)],
      [other.head('probe', '/probe/1', handler)],
    ],
    fixtureSettings,
  );

  it('puts each generation under its own base path and decodes parameters', () => {
    expect(table.match('GET', ['api', 'novo', 'uc', '123 45'])).toMatchObject({
      kind: 'found',
      route: { operation: 'ucByDoc' },
      params: { doc: '123 45' },
    });
    expect(table.match('POST', ['api', 'legado', 'item', '7', 'x2'])).toMatchObject({
      route: { operation: 'legacyItem' },
      params: { id: '7' },
    });
    expect(table.match('HEAD', ['probe', '1'])).toMatchObject({ route: { operation: 'probe' } });
    expect(table.match('GET', ['uc', 'listar']).kind).toBe('none');
  });

  it('prefers a literal segment over a parameter whatever the order of definition', () => {
    expect(table.match('GET', ['api', 'novo', 'uc', 'listar'])).toMatchObject({
      route: { operation: 'ucList' },
    });
  });

  it('tells a wrong method apart from an unknown path', () => {
    expect(table.match('DELETE', ['api', 'novo', 'uc', 'listar'])).toEqual({
      kind: 'wrong-method',
      allowed: ['GET'],
    });
  });

  it('refuses tables that would route ambiguously or silently never match', () => {
    expect(
      () =>
        new RouteTable(
          [[novo.get('a', '/uc/{doc}', handler), novo.get('b', '/uc/{id}', handler)]],
          fixtureSettings,
        ),
    ).toThrow(/Rota repetida/);
    expect(() => new RouteTable([[novo.get('a', '/fatura-{id}.pdf', handler)]], fixtureSettings)).toThrow(
      /segmento inteiro/,
    );
  });
});
